import type { LoopMode } from '../../platform/audio/types';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { AudioProcessingState } from '../../platform/media-session/playbackState';
import { AudioErrorInfo } from '../handler/audioErrorInfo';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { TracksStatus } from '../tracks/tracksStatus';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly error: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly coverBytes: Uint8Array | null;
  readonly speed: number;
}

export type AudioPlayerStateChanges = {
  readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K];
};

/** The error of a state that has none: one shared record, since error records compare by identity. */
export const noError = new AudioErrorInfo('', '');

const sameItem = (a: MediaItem | null, b: MediaItem | null) =>
  a === null ? b === null : a.equals(b);
const sameItems = (a: readonly MediaItem[], b: readonly MediaItem[]) =>
  a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));

/** What one player page shows. Immutable; equal over all its fields. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loopMode: LoopMode = 'off';
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentItem: MediaItem | null = null;
  readonly selectedItem: MediaItem | null = null;
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly position: number = 0;
  readonly playerStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: AudioProcessingState = 'idle';
  readonly isActivePlayer: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly error: AudioErrorInfo = noError;
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly coverBytes: Uint8Array | null = null;
  readonly speed: number = 1.0;

  constructor(fields: AudioPlayerStateChanges = {}) {
    Object.assign(this, withoutEmpty(fields));
  }

  /** Replaces the fields it is given; an absent or null value keeps the current one. */
  copyWith(changes: AudioPlayerStateChanges): AudioPlayerState {
    return new AudioPlayerState({ ...this, ...withoutEmpty(changes) });
  }

  equals(o: AudioPlayerState): boolean {
    return (
      this.loopMode === o.loopMode &&
      sameItems(this.tracks, o.tracks) &&
      sameItems(this.queue, o.queue) &&
      sameItem(this.currentItem, o.currentItem) &&
      sameItem(this.selectedItem, o.selectedItem) &&
      this.currentIndex === o.currentIndex &&
      this.selectedIndex === o.selectedIndex &&
      this.position === o.position &&
      this.playerStatus === o.playerStatus &&
      this.processingState === o.processingState &&
      this.isActivePlayer === o.isActivePlayer &&
      this.playing === o.playing &&
      this.duration === o.duration &&
      this.error === o.error &&
      this.tracksStatus === o.tracksStatus &&
      this.coverBytes === o.coverBytes &&
      this.speed === o.speed
    );
  }
}

function withoutEmpty(changes: AudioPlayerStateChanges): AudioPlayerStateChanges {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
  );
}
