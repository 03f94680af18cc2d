import {
  sameField,
  type AudioPlayerState,
  type AudioPlayerStateFields,
} from '../controller/audioPlayerState';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';

/** Whether a block shows something new when the state goes from `previous` to `next`. */
export type RebuildRule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

type Field = keyof AudioPlayerStateFields;

const anyChanged =
  (...fields: Field[]): RebuildRule =>
  (previous, next) =>
    fields.some((field) => !sameField(field, previous, next));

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
  /** The seek bar's values: its writer follows them, so a tick renders no component. */
  seekBar: anyChanged('currentItem', 'duration', 'position', 'isActivePlayer'),
  /** What the seek bar itself renders: its range, and whether it is enabled. */
  seekBarRange: anyChanged('duration', 'isActivePlayer'),
  playPause: anyChanged('currentItem', 'processingState', 'playing', 'isActivePlayer'),
  repeat: anyChanged('isActivePlayer', 'loopMode'),
  skip: anyChanged('currentItem', 'isActivePlayer'),
  playlist: anyChanged('currentIndex', 'selectedIndex', 'queue', 'isActivePlayer'),
  speed: anyChanged('speed', 'isActivePlayer'),
  sleepTimer: anyChanged('isActivePlayer'),
} satisfies Record<string, RebuildRule>;
