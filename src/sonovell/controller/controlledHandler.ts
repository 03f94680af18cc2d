import type { BehaviorSubject, Observable } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio/types';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { PlaybackState, RepeatMode } from '../../platform/media-session/playbackState';
import type { AudioErrorInfo } from '../handler/audioErrorInfo';
import type { SleepTimer } from '../handler/sleepTimer';

/** What a player page's controller uses of the background audio handler. */
export interface ControlledHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  readonly player: AudioPlayer<MediaItem>;
  readonly errors: Observable<AudioErrorInfo>;
  readonly sleepTimer: SleepTimer;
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
  /** The held handler first, then each one held after it. */
  readonly handlers: Observable<H | null>;
  setHandler(handler: H | null): Promise<void>;
  beginStart(): number;
  isLatestStart(start: number): boolean;
}
