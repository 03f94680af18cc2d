/*
 * Models one player page as an immutable snapshot, with the rules for deriving the next snapshot
 * and for telling two apart. A change is a partial record; its absent and null entries are
 * dropped, and the rest is laid over the defaults or over the present fields in a new object.
 * Equality walks a fixed list of field names and compares them one by one, so an observer can skip
 * a snapshot that shows nothing new.
 */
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
/**
 * Comparing lengths first keeps b[i] within bounds and makes a list that only grew at the end
 * count as different.
 */
const sameItems = (a: readonly MediaItem[], b: readonly MediaItem[]) =>
  a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));

/**
 * The names equality walks. The type check rejects a name that is not a field but accepts a list
 * with one missing, so a new field has to be added here by hand or equality will ignore it.
 */
const stateFields = [
  'loopMode',
  'tracks',
  'queue',
  'currentItem',
  'selectedItem',
  'currentIndex',
  'selectedIndex',
  'position',
  'playerStatus',
  'processingState',
  'isActivePlayer',
  'playing',
  'duration',
  'error',
  'tracksStatus',
  'coverBytes',
  'speed',
] as const satisfies readonly (keyof AudioPlayerStateFields)[];

/**
 * Whether two states agree on one field, as state equality compares it: media items by their
 * id, error records and cover bytes by identity, everything else by value.
 */
export function sameField(
  field: keyof AudioPlayerStateFields,
  a: AudioPlayerStateFields,
  b: AudioPlayerStateFields,
): boolean {
  switch (field) {
    case 'tracks':
    case 'queue':
      return sameItems(a[field], b[field]);
    case 'currentItem':
    case 'selectedItem':
      return sameItem(a[field], b[field]);
    default:
      return a[field] === b[field];
  }
}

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
    // Runs after the field initialisers, so a given value replaces its default and a dropped one
    // leaves the default in place.
    Object.assign(this, withoutEmpty(fields));
  }

  /** Replaces the fields it is given; an absent or null value keeps the current one. */
  copyWith(changes: AudioPlayerStateChanges): AudioPlayerState {
    // Filtering before the spread matters, since an undefined entry would otherwise overwrite the
    // present value. It also means a field once set cannot go back to null this way: passing
    // selectedItem as null keeps the selected item.
    return new AudioPlayerState({ ...this, ...withoutEmpty(changes) });
  }

  equals(o: AudioPlayerState): boolean {
    return stateFields.every((field) => sameField(field, this, o));
  }
}

function withoutEmpty(changes: AudioPlayerStateChanges): AudioPlayerStateChanges {
  // Tests for null and undefined instead of falsiness, so a position of 0, a false flag or an
  // empty list still gets through.
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
  );
}
