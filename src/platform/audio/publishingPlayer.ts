/*
 * Holds a player's observable state and leaves the playing itself to subclasses. A change passes
 * through a protected setter, which drops it if nothing changed or the player is closed, and then
 * emits on the matching subject. Changes of the playing flag or processing state also publish a
 * combined event and call the `stateChanged` hook. The public getters read the same subjects and
 * fields, so a synchronous listener sees the new value already in place.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { ConcatenatingSource } from './concatenatingSource';
import type {
  LoopMode,
  PlaybackError,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './types';

const idleEvent: PlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  bufferedPosition: 0,
  duration: null,
  currentIndex: null,
};

/**
 * The state a player publishes and its streams, kept apart from how it plays. Subclasses
 * change state only through the `set…`/`publish…` methods, which emit what changed.
 */
export abstract class PublishingPlayer<Tag> {
  protected playlist: ConcatenatingSource<Tag> | null = null;
  protected processing: ProcessingState = 'idle';
  protected loop: LoopMode = 'off';
  protected shuffleEnabled = false;
  /**
   * Set once by `endStreams` and not reset here; the setters and publishers test it before
   * emitting.
   */
  protected closed = false;

  /**
   * A BehaviorSubject replays its latest value to a new subscriber and lets the getters read it
   * synchronously.
   */
  protected readonly playingSubject = new BehaviorSubject(false);
  protected readonly indexSubject = new BehaviorSubject<number | null>(null);
  protected readonly durationSubject = new BehaviorSubject<number | null>(null);
  protected readonly speedSubject = new BehaviorSubject(1);
  protected readonly sequenceSubject = new BehaviorSubject<SequenceState<Tag> | null>(null);
  protected readonly eventSubject = new BehaviorSubject<PlaybackEvent>(idleEvent);
  /**
   * A plain Subject, so a late subscriber is not handed an old error.
   */
  protected readonly errorSubject = new Subject<PlaybackError>();

  abstract get position(): number;
  abstract get bufferedPosition(): number;

  /** Called after the playing flag or the processing state changed. */
  protected stateChanged(): void {}

  get playing() {
    return this.playingSubject.value;
  }
  get processingState() {
    return this.processing;
  }
  get duration() {
    return this.durationSubject.value;
  }
  get currentIndex() {
    return this.indexSubject.value;
  }
  get speed() {
    return this.speedSubject.value;
  }
  get loopMode() {
    return this.loop;
  }
  get shuffleModeEnabled() {
    return this.shuffleEnabled;
  }
  get shuffleIndices() {
    return this.playlist?.shuffleIndices ?? [];
  }
  get length() {
    return this.playlist?.length ?? 0;
  }

  /**
   * The stream getters return the subjects themselves; only the declared type hides `next` from
   * callers.
   */
  get playbackEvents(): Observable<PlaybackEvent> {
    return this.eventSubject;
  }
  get playbackErrors(): Observable<PlaybackError> {
    return this.errorSubject;
  }
  get currentIndexStream(): Observable<number | null> {
    return this.indexSubject;
  }
  get sequenceStateStream(): Observable<SequenceState<Tag> | null> {
    return this.sequenceSubject;
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject;
  }
  get durationStream(): Observable<number | null> {
    return this.durationSubject;
  }
  get speedStream(): Observable<number> {
    return this.speedSubject;
  }

  /**
   * The flag is emitted before the event and the hook, so both run with `playing` already updated.
   * Repeating the current value does nothing, which also stops a hook that sets the same value
   * from looping.
   */
  protected setPlaying(playing: boolean) {
    if (this.playing === playing || this.closed) return;
    this.playingSubject.next(playing);
    this.emitEvent();
    this.stateChanged();
  }

  protected setProcessing(state: ProcessingState) {
    if (this.processing === state || this.closed) return;
    // Stored first because `emitEvent` reads this field for its snapshot.
    this.processing = state;
    this.emitEvent();
    this.stateChanged();
  }

  /**
   * `replaced`: another child is current at the same index (the current one was removed), so
   * the index is announced again for listeners to look the new child up.
   */
  protected setIndex(index: number | null, replaced = false) {
    // Announces the index alone; `playbackEvents` carries it only from the next `emitEvent`. The
    // same holds for `setDuration`.
    if ((this.currentIndex !== index || replaced) && !this.closed) this.indexSubject.next(index);
  }

  protected setDuration(duration: number | null) {
    if (this.duration !== duration && !this.closed) this.durationSubject.next(duration);
  }

  protected publishSequence() {
    // Without a playlist nothing is emitted, so the stream keeps its initial null.
    if (!this.playlist || this.closed) return;
    this.sequenceSubject.next({
      sequence: this.playlist.children,
      shuffleModeEnabled: this.shuffleEnabled,
      shuffleIndices: this.playlist.shuffleIndices,
    });
  }

  protected reportError(error: PlaybackError) {
    if (!this.closed) this.errorSubject.next(error);
  }

  /**
   * Takes a snapshot, reading `position` and `bufferedPosition` from the subclass at this moment;
   * whatever those getters depend on must be updated before the call.
   */
  protected emitEvent() {
    if (this.closed) return;
    this.eventSubject.next({
      processingState: this.processing,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  /** Ends every stream; the player publishes nothing afterwards. */
  protected endStreams() {
    // Set before the subjects complete, so that a completion handler calling back into a setter
    // changes nothing.
    this.closed = true;
    for (const subject of [
      this.playingSubject,
      this.indexSubject,
      this.durationSubject,
      this.speedSubject,
      this.sequenceSubject,
      this.eventSubject,
      this.errorSubject,
    ]) {
      subject.complete();
    }
  }
}
