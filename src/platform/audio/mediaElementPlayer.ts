import { Subject, type Observable, type Subscription } from 'rxjs';
import type { ConcatenatingSource, PlaylistChange } from './concatenatingSource';
import { nextEvent } from './elementEvents';
import { asPlaybackError, elementFailure } from './playbackFailure';
import { neighbourIndex } from './playOrder';
import { positionStream } from './positionClock';
import { PublishingPlayer } from './publishingPlayer';
import type { AttachedMedia, SourceProvider } from './providers/types';
import type { AudioPlayer, LoopMode, PlaybackError, SourceKind } from './types';

export interface MediaElementPlayerDeps {
  /** The URL of a source's URI; throws when there is none (a missing asset). */
  readonly resolveUrl: (uri: string) => string;
  readonly providers: Readonly<Record<SourceKind, SourceProvider>>;
  readonly log: (line: string) => void;
  readonly element?: HTMLAudioElement;
}

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: the element has the data to start playing. */
export const haveFutureData = 3;

/** How long an element that reported an error while playing has to show that it plays on. */
export const playsOnWithinMs = 2000;

const knownDuration = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;

/**
 * A playlist player over one audio element. Only the current child is attached to the element;
 * the next one is opened when the current one ends. `playing` is the user's intention, kept
 * apart from the element's `paused`, which also turns true at the end of every track.
 */
export class MediaElementPlayer<Tag> extends PublishingPlayer<Tag> implements AudioPlayer<Tag> {
  private readonly element: HTMLAudioElement;
  private playlistChanges: Subscription | null = null;
  private attached: AttachedMedia | null = null;
  /** The current child is attached and has its metadata. */
  private opened = false;
  /** Counts openings, so that a superseded one leaves no trace. */
  private generation = 0;
  /**
   * Ends the waits of the current generation (its opening, a seek); made on the first wait, so
   * that a generation nothing waited in has nothing to abort: a first abort costs the tap that
   * starts an album a millisecond.
   */
  private waitsAbort: AbortController | null = null;
  private failOpening: ((error: PlaybackError) => void) | null = null;
  /** The position of a current child that is not (yet) attached. */
  private restingPosition = 0;
  private readonly positionJumps = new Subject<void>();
  private readonly removeListeners: () => void;
  /** Set while an error that the element reported as it went on playing is being judged. */
  private errorCheck: ReturnType<typeof setTimeout> | null = null;

  readonly positionStream: Observable<number>;

  constructor(private readonly deps: MediaElementPlayerDeps) {
    super();
    this.element = deps.element ?? document.createElement('audio');
    this.element.preload = 'auto';
    this.removeListeners = this.listenToElement();
    this.positionStream = positionStream({
      position: () => this.position,
      duration: () => this.duration,
      advancing: () => this.playing && this.processing === 'ready' && !this.element.paused,
      changes: this.positionJumps,
    });
  }

  get position() {
    return this.opened ? this.element.currentTime * 1000 : this.restingPosition;
  }
  get bufferedPosition() {
    if (!this.opened) return 0;
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return buffered.end(i) * 1000;
      }
    }
    return 0;
  }

  protected override stateChanged() {
    this.positionJumps.next();
  }

  async setSource(
    playlist: ConcatenatingSource<Tag>,
    options: { initialIndex?: number; initialPositionMs?: number } = {},
  ): Promise<number | null> {
    if (this.closed) return null;
    this.playlistChanges?.unsubscribe();
    this.playlist = playlist;
    this.playlistChanges = playlist.changes.subscribe((change) => this.followPlaylist(change));
    this.publishSequence();
    if (playlist.length === 0) {
      this.release();
      this.setIndex(null);
      this.setProcessing('idle');
      return null;
    }
    const index = Math.min(Math.max(options.initialIndex ?? 0, 0), playlist.length - 1);
    this.restingPosition = options.initialPositionMs ?? 0;
    const opened = await this.open(index);
    return opened ? this.duration : null;
  }

  async play(): Promise<void> {
    if (this.closed) return;
    this.setPlaying(true);
    const index = this.currentIndex;
    if (index === null) return;
    // The element holds a play() until it can start, so an attached child need not wait for
    // its metadata; one that resumes at a position does, and starts once it is open.
    if (this.processing === 'loading') {
      if (this.attached && this.restingPosition === 0) await this.startElement();
      return;
    }
    if (!this.opened) {
      await this.open(index).catch(() => {});
      return;
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.closed) return;
    this.setPlaying(false);
    this.element.pause();
    this.positionJumps.next();
  }

  async stop(): Promise<void> {
    if (this.closed) return;
    this.setPlaying(false);
    this.restingPosition = this.position;
    this.release();
    this.setProcessing('idle');
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.closed || !this.playlist) return;
    const target = index ?? this.currentIndex;
    if (target === null || target < 0 || target >= this.playlist.length) return;
    const position = Math.max(0, positionMs);
    if (target === this.currentIndex && this.opened) {
      await this.seekOpened(position);
      return;
    }
    this.restingPosition = position;
    if (target === this.currentIndex && this.processing === 'loading') return;
    // A stopped or failed player moves without opening anything; `play` opens the item.
    if (!this.opened && this.processing !== 'loading') {
      this.setIndex(target);
      this.emitEvent();
      this.positionJumps.next();
      return;
    }
    await this.open(target).catch(() => {});
  }

  async setSpeed(speed: number): Promise<void> {
    this.speedSubject.next(speed);
    this.applySpeed();
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleEnabled = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.playlist?.shuffle(this.currentIndex);
  }

  async dispose(): Promise<void> {
    if (this.closed) return;
    await this.stop();
    this.clearErrorCheck();
    this.playlistChanges?.unsubscribe();
    this.removeListeners();
    this.endStreams();
    this.positionJumps.complete();
  }

  /**
   * Attaches the child at `index` and waits for its metadata. Resolves false when a later
   * opening, a stop or a removal superseded it; rejects with the failure otherwise.
   */
  private async open(index: number): Promise<boolean> {
    const generation = this.release();
    const signal = this.waitSignal();
    const source = this.playlist!.children[index]!;
    // The duration is unknown before the new index is announced, never the previous track's.
    this.setDuration(null);
    this.setIndex(index);
    this.setProcessing('loading');
    this.positionJumps.next();
    try {
      const url = this.deps.resolveUrl(source.uri);
      const provided = this.deps.providers[source.kind](url);
      const attach = provided instanceof Promise ? await provided : provided;
      if (generation !== this.generation) return false;
      const failed = new Promise<never>((_, reject) => {
        this.failOpening = reject;
      });
      const metadata = nextEvent(this.element, ['loadedmetadata', 'error'], signal);
      this.applySpeed();
      this.attached = attach(this.element, (error) => this.libraryFailed(error, generation));
      if (this.playing && this.restingPosition === 0) void this.startElement();
      const event = await Promise.race([metadata, failed]);
      if (event?.type === 'error') throw elementFailure(this.element, index);
    } catch (error) {
      if (generation !== this.generation) return false;
      const failure = asPlaybackError(error, index);
      this.deps.log(`Audio: cannot open ${source.uri}: ${failure.message}`);
      this.release();
      this.setPlaying(false);
      this.setProcessing('idle');
      this.reportError(failure);
      throw failure;
    }
    if (generation !== this.generation) return false;
    this.failOpening = null;
    this.opened = true;
    this.applySpeed();
    if (this.restingPosition > 0) this.element.currentTime = this.restingPosition / 1000;
    this.restingPosition = 0;
    this.setDuration(knownDuration(this.element.duration));
    // A track that resumes at a position starts only now that it is open.
    if (this.playing && this.element.paused) void this.startElement();
    // Asked to play, the element has its metadata but not yet the data to start: it buffers
    // until its `canplay` or `playing`.
    this.setProcessing(this.playing && !this.canPlay() ? 'buffering' : 'ready');
    return true;
  }

  private waitSignal(): AbortSignal {
    this.waitsAbort ??= new AbortController();
    return this.waitsAbort.signal;
  }

  /** Detaches the current child and supersedes any opening; returns the new generation. */
  private release(): number {
    this.clearErrorCheck();
    this.waitsAbort?.abort();
    this.waitsAbort = null;
    this.failOpening = null;
    this.opened = false;
    this.attached?.detach();
    this.attached = null;
    if (this.element.hasAttribute('src') || this.element.currentSrc) {
      this.element.removeAttribute('src');
      this.element.load();
    }
    return ++this.generation;
  }

  /** A failure reported by a streaming library, while opening or later. */
  private libraryFailed(error: PlaybackError, generation: number) {
    if (generation !== this.generation) return;
    if (this.failOpening) {
      this.failOpening(error);
      return;
    }
    this.reportPlaybackFailure(asPlaybackError(error, this.currentIndex));
  }

  private reportPlaybackFailure(failure: PlaybackError) {
    this.deps.log(`Audio: playback failed: ${failure.message}`);
    this.restingPosition = this.position;
    this.release();
    this.setPlaying(false);
    this.setProcessing('idle');
    this.reportError(failure);
  }

  private async startElement(): Promise<void> {
    const generation = this.generation;
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new source interrupted it: nothing failed.
      if (generation !== this.generation || !this.playing) return;
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // The autoplay policy refused it, or the media cannot play (the element reports that
      // itself with an `error` event): either way the player is not playing.
      this.deps.log(`Audio: play() refused: ${String(error)}`);
      this.setPlaying(false);
    }
  }

  private async seekOpened(positionMs: number): Promise<void> {
    const duration = this.duration;
    const target = duration === null ? positionMs : Math.min(positionMs, duration);
    const seeked = nextEvent(this.element, ['seeked', 'emptied', 'error'], this.waitSignal());
    this.element.currentTime = target / 1000;
    if (this.processing === 'completed') this.setProcessing('ready');
    await seeked;
    this.emitEvent();
    this.positionJumps.next();
  }

  private trackEnded() {
    const next = neighbourIndex(this, 1);
    if (next === null) {
      this.setPlaying(false);
      this.setProcessing('completed');
      return;
    }
    if (next === this.currentIndex) {
      this.element.currentTime = 0;
      void this.startElement();
      return;
    }
    // Auto-advance: `playing` stays true, so the next child starts once it is open.
    this.restingPosition = 0;
    void this.open(next).catch(() => {});
  }

  private followPlaylist(change: PlaylistChange) {
    const current = this.currentIndex;
    // The sequence first: a listener that hears of the moved index looks the item up in it.
    this.publishSequence();
    if (change.kind === 'added' && current === null) this.setIndex(0);
    if (change.kind === 'removed' && current !== null) {
      if (change.index < current) this.setIndex(current - 1);
      if (change.index === current) this.currentRemoved(current);
    }
    this.emitEvent();
  }

  private currentRemoved(index: number) {
    this.release();
    this.restingPosition = 0;
    this.setDuration(null);
    const length = this.playlist!.length;
    if (length === 0) {
      this.setIndex(null);
      this.setProcessing('idle');
      return;
    }
    const next = Math.min(index, length - 1);
    // Usually the same index as the removed child's, but another child: announced as new.
    this.setIndex(next, true);
    if (this.playing) {
      void this.open(next).catch(() => {});
    } else {
      this.setProcessing('idle');
    }
  }

  private listenToElement(): () => void {
    const element = this.element;
    const handlers: Record<string, () => void> = {
      durationchange: () => {
        if (this.opened) this.setDuration(knownDuration(element.duration));
        this.emitEvent();
      },
      progress: () => this.emitEvent(),
      waiting: () => {
        if (this.opened) this.setProcessing('buffering');
      },
      playing: () => {
        if (this.opened) this.setProcessing('ready');
        this.positionJumps.next();
      },
      canplay: () => {
        if (this.opened && this.processing === 'buffering') this.setProcessing('ready');
      },
      // Also fires just before `ended`: it is not taken for a user's pause.
      pause: () => this.positionJumps.next(),
      ended: () => {
        if (this.opened) this.trackEnded();
      },
      error: () => {
        if (!this.opened) return;
        const failure = elementFailure(element, this.currentIndex);
        if (element.paused) this.reportPlaybackFailure(failure);
        else this.judgeError(failure);
      },
    };
    for (const [type, handler] of Object.entries(handlers)) element.addEventListener(type, handler);
    return () => {
      for (const [type, handler] of Object.entries(handlers)) {
        element.removeEventListener(type, handler);
      }
    };
  }

  /**
   * An error reported while the element goes on playing (Firefox reports a missing sound output
   * device so, and then plays on, silently) is no failure: it is logged, and counts as one only
   * if the element stops, or its time stands still for a while. While the element still carries
   * the error it is looked at again: a lost network first plays what it has buffered.
   */
  private judgeError(failure: PlaybackError) {
    if (this.errorCheck !== null) return;
    this.deps.log(`Audio: the element reported an error and plays on: ${failure.message}`);
    const generation = this.generation;
    let from = this.element.currentTime;
    const check = () => {
      this.errorCheck = null;
      if (generation !== this.generation || !this.playing) return;
      // A seek moves the time too: only a time that stands still is no progress.
      if (this.element.paused || this.element.currentTime === from) {
        this.reportPlaybackFailure(failure);
      } else if (this.element.error) {
        from = this.element.currentTime;
        this.errorCheck = setTimeout(check, playsOnWithinMs);
      }
    };
    this.errorCheck = setTimeout(check, playsOnWithinMs);
  }

  private clearErrorCheck() {
    if (this.errorCheck !== null) clearTimeout(this.errorCheck);
    this.errorCheck = null;
  }

  private canPlay(): boolean {
    return this.element.readyState >= haveFutureData;
  }

  private applySpeed() {
    // A new source resets playbackRate to defaultPlaybackRate, so both carry the speed.
    this.element.defaultPlaybackRate = this.speed;
    this.element.playbackRate = this.speed;
    this.element.preservesPitch = true;
  }
}
