import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';

/** Whether a block shows something new when the state goes from `previous` to `next`. */
export type RebuildRule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

type Field = keyof AudioPlayerState;

// Items compare as the state compares them: by id, so an item that only gained its art is the same.
const sameValue = (a: unknown, b: unknown): boolean => {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item: MediaItem, i) => item.equals(b[i]));
  if (a !== null && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function')
    return b !== null && (a.equals as (other: unknown) => boolean)(b);
  return a === b;
};

const anyChanged =
  (...fields: Field[]): RebuildRule =>
  (previous, next) =>
    fields.some((field) => !sameValue(previous[field], next[field]));

const coverStates = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/**
 * The state changes each block of the player page rebuilds on. The position changes up to every
 * 16 ms, so only the seek bar depends on it.
 */
export const rebuildRules = {
  /**
   * The fields the body reads. A change of `isActivePlayer` alone must not rebuild it: the
   * takeover runs on each build of the loaded layout, and a page that has just lost playback
   * to another album would take it back.
   */
  body: anyChanged('tracksStatus', 'error', 'tracks'),
  pageListener: anyChanged('playerStatus', 'tracksStatus'),
  /** Whether the cover block is there at all. */
  coverArea: anyChanged('isActivePlayer'),
  /** Only a move into a cover state counts: staying in one must not rebuild on every tick. */
  cover: (previous, next) =>
    anyChanged('currentItem', 'coverBytes')(previous, next) ||
    (previous.playerStatus !== next.playerStatus && coverStates.has(next.playerStatus)),
  title: anyChanged('currentItem', 'selectedItem', 'isActivePlayer'),
  seekBar: anyChanged('currentItem', 'duration', 'position', 'isActivePlayer'),
  playPause: anyChanged('currentItem', 'processingState', 'playing', 'isActivePlayer'),
  repeat: anyChanged('isActivePlayer', 'loopMode'),
  skip: anyChanged('currentItem', 'isActivePlayer'),
  playlist: anyChanged('currentIndex', 'selectedIndex', 'queue', 'isActivePlayer'),
  speed: anyChanged('speed', 'isActivePlayer'),
  sleepTimer: anyChanged('isActivePlayer'),
} satisfies Record<string, RebuildRule>;
