import type { BehaviorSubject, Observable } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio/types';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { PlaybackState, RepeatMode } from '../../platform/media-session/playbackState';
import type { AudioErrorInfo } from '../handler/audioErrorInfo';

/** What the player uses of the background audio handler. */
export interface ControlledHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  readonly player: AudioPlayer<MediaItem>;
  /** The latest error first (when there is one), then each new one. */
  readonly errors: Observable<AudioErrorInfo>;
  readonly latestError: AudioErrorInfo | null;
  play(): Promise<void>;
  stop(): Promise<void>;
  /** Ends playback for another album that starts in its place. */
  release(): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
}

/** The process-wide holder of the one live handler. */
export interface HandlerHolder<H extends ControlledHandler = ControlledHandler> {
  readonly handler: H | null;
  /** The held handler first, then each one held after it. */
  readonly handlers: Observable<H | null>;
  swap(next: H | null): H | null;
}
