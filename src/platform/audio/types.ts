import type { Observable } from 'rxjs';
import type { ConcatenatingSource } from './concatenatingSource';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/**
 * How a source is played: a file read progressively, an HLS or a DASH stream, or a network file
 * that is kept in a cache while it plays and played from the cache afterwards.
 */
export type SourceKind = 'progressive' | 'hls' | 'dash' | 'caching';

/** One playable child of a playlist. `uri` is a URL or "asset:///" followed by an asset key. */
export interface AudioSource<Tag> {
  readonly kind: SourceKind;
  readonly uri: string;
  /** Given back by the engine for the current item. */
  readonly tag: Tag;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Milliseconds. */
  readonly updatePosition: number;
  /** Milliseconds; 0 when unknown. */
  readonly bufferedPosition: number;
  /** Milliseconds; null while unknown (before metadata, or a live stream). */
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

export interface SequenceState<Tag> {
  readonly sequence: readonly AudioSource<Tag>[];
  readonly shuffleModeEnabled: boolean;
  /** The play order while shuffle is on: the playlist index of each position. */
  readonly shuffleIndices: readonly number[];
}

/** The sequence in the order it plays in: shuffled while shuffle is on. */
export const effectiveSequence = <Tag>(state: SequenceState<Tag>): readonly AudioSource<Tag>[] =>
  state.shuffleModeEnabled ? state.shuffleIndices.map((i) => state.sequence[i]!) : state.sequence;

/** A failure to load or play the current item, as the engine reports it. */
export class PlaybackError extends Error {
  constructor(
    /** 'load': the item could not be opened; 'decode': it could not be played; 'network'. */
    readonly code: 'load' | 'decode' | 'network' | 'unsupported',
    message: string,
    readonly index: number | null,
  ) {
    super(message);
    this.name = 'PlaybackError';
  }
}

/**
 * A playlist player over one media element. Commands never reject, except `setSource`, whose
 * caller has to know whether the first item opened; a failure later on (a missing file on
 * auto-advance, a refused `play()`) becomes state and a `playbackErrors` event.
 */
export interface AudioPlayer<Tag> {
  /**
   * Plays this playlist from now on and opens the item at `initialIndex` (0 by default).
   * Resolves with its duration (null when unknown) once it can play; rejects with a
   * `PlaybackError` when it cannot be opened. Only the current child is ever prepared.
   */
  setSource(
    playlist: ConcatenatingSource<Tag>,
    options?: { initialIndex?: number; initialPositionMs?: number },
  ): Promise<number | null>;
  /** Resolves once playback has started, failed, or been superseded; a source set later starts playing. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the media but keeps the playlist and the index; `play` opens the item again. */
  stop(): Promise<void>;
  /** Seeks in the current item, or opens the item at `index` at that position. */
  seek(positionMs: number, index?: number): Promise<void>;
  /** Kept across items; the pitch is preserved. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new random play order, starting with the current item. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;

  /** The user's intention: true from `play` until `pause`, `stop`, a failure or the end of the list. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Milliseconds. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  /** Number of children in the current playlist. */
  readonly length: number;

  /** The current event first, then one per change of state, index, duration or buffering. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<PlaybackError>;
  readonly currentIndexStream: Observable<number | null>;
  /** Emits when the playlist, its order or the shuffle mode changes; null before a source. */
  readonly sequenceStateStream: Observable<SequenceState<Tag> | null>;
  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<number | null>;
  readonly speedStream: Observable<number>;
  /**
   * The position, at once and then about every 1/800 of the duration while playing (never more
   * often than every 16 ms nor less often than every 200 ms), and on every seek, pause or track
   * change.
   */
  readonly positionStream: Observable<number>;
}

export interface AudioEngine {
  /** Resolves once `createPlayer` can be called: the players' code may load on demand. */
  prepare(): Promise<void>;
  createPlayer<Tag>(): AudioPlayer<Tag>;
  progressive<Tag>(uri: string, tag: Tag): AudioSource<Tag>;
  hls<Tag>(uri: string, tag: Tag): AudioSource<Tag>;
  dash<Tag>(uri: string, tag: Tag): AudioSource<Tag>;
  caching<Tag>(uri: string, tag: Tag): AudioSource<Tag>;
  /** A playlist; each child is inserted at a random position of its shuffle order. */
  concatenating<Tag>(children: readonly AudioSource<Tag>[]): ConcatenatingSource<Tag>;
}
