import type { BehaviorSubject, Observable } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio/types';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { PlaybackState, RepeatMode } from '../../platform/media-session/playbackState';
import type { AudioErrorInfo } from '../handler/audioErrorInfo';

/** What a player page's controller uses of the background audio handler. */
export interface ControlledHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  readonly player: AudioPlayer<MediaItem>;
  readonly errors: Observable<AudioErrorInfo>;
  stop(): Promise<void>;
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
  setHandler(handler: H | null): Promise<void>;
  beginStart(): number;
  isLatestStart(start: number): boolean;
}
