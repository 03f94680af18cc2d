import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { ConcatenatingSource } from './concatenatingSource';
import { neighbourIndex } from './playOrder';
import { sourceConstructors } from './sources';
import { PublishingPlayer } from './publishingPlayer';
import {
  PlaybackError,
  type AudioEngine,
  type AudioPlayer,
  type LoopMode,
  type ProcessingState,
} from './types';

type HeldCall = 'setSource' | 'stop' | 'pause' | 'seek' | 'dispose';

/**
 * An in-memory player that behaves like the real one at the level of its contract: it records
 * every command, opens "tracks" of a configurable duration, and lets a test fail openings,
 * report errors, move the position, end a track and hold a command until released.
 */
export class FakeAudioPlayer<Tag = unknown>
  extends PublishingPlayer<Tag>
  implements AudioPlayer<Tag>
{
  readonly calls: string[] = [];
  /** Playlist indices whose opening fails. */
  readonly failingIndices = new Set<number>();
  /** Duration of every track; null for a stream of unknown length. */
  trackDuration: number | null = 30_000;

  private playlistChanges: Subscription | null = null;
  private readonly held = new Map<HeldCall, Promise<void>>();
  private positionMs = 0;
  /** Set by `dispose`; the streams stay open, so a test sees whether a listener went away. */
  disposed = false;
  private readonly positionSubject = new BehaviorSubject(0);

  get position() {
    return this.positionMs;
  }
  get bufferedPosition() {
    return this.processing === 'idle' ? 0 : this.positionMs;
  }
  get source() {
    return this.playlist;
  }
  get positionStream(): Observable<number> {
    return this.positionSubject;
  }

  /** The next call of `name` waits until the returned function is called. */
  hold(name: HeldCall): () => void {
    let release!: () => void;
    this.held.set(name, new Promise<void>((done) => (release = done)));
    return release;
  }

  private async gate(name: HeldCall) {
    const held = this.held.get(name);
    this.held.delete(name);
    await held;
  }

  async setSource(
    playlist: ConcatenatingSource<Tag>,
    options: { initialIndex?: number; initialPositionMs?: number } = {},
  ): Promise<number | null> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setSource(${playlist.length}, ${index})`);
    this.playlistChanges?.unsubscribe();
    this.playlist = playlist;
    // In the real player's order: the new sequence, then the index that moved with it; a
    // removed current item is replaced by the one at its place, announced as new.
    this.playlistChanges = playlist.changes.subscribe((change) => {
      const current = this.currentIndex;
      this.publishSequence();
      if (change.kind !== 'removed' || current === null || change.index > current) return;
      if (change.index < current) {
        this.setIndex(current - 1);
        return;
      }
      this.setDuration(null);
      const next = Math.min(current, playlist.length - 1);
      if (next < 0) this.setIndex(null);
      else if (this.playing) this.open(next, 0, true);
      else this.setIndex(next, true);
    });
    this.publishSequence();
    // A held opening stands where the real player's does while its track opens.
    if (this.held.has('setSource') && playlist.length > 0) this.setProcessing('loading');
    await this.gate('setSource');
    if (playlist.length === 0) {
      this.setIndex(null);
      return null;
    }
    this.open(index, options.initialPositionMs ?? 0);
    if (this.failingIndices.has(index)) {
      const error = new PlaybackError('load', `Cannot open track ${index}`, index);
      this.fail(error);
      throw error;
    }
    return this.duration;
  }

  async play() {
    this.calls.push('play()');
    this.setPlaying(true);
  }

  async pause() {
    this.calls.push('pause()');
    await this.gate('pause');
    this.setPlaying(false);
  }

  async stop() {
    this.calls.push('stop()');
    await this.gate('stop');
    this.setPlaying(false);
    this.setProcessing('idle');
  }

  async seek(positionMs: number, index?: number) {
    this.calls.push(index === undefined ? `seek(${positionMs})` : `seek(${positionMs}, ${index})`);
    await this.gate('seek');
    if (index !== undefined && index !== this.currentIndex) this.open(index, positionMs);
    else this.moveTo(positionMs);
  }

  async setSpeed(speed: number) {
    this.calls.push(`setSpeed(${speed})`);
    this.speedSubject.next(speed);
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode) {
    this.calls.push(`setLoopMode(${mode})`);
    this.loop = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean) {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    this.shuffleEnabled = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle() {
    this.calls.push('shuffle()');
    this.playlist?.shuffle(this.currentIndex);
  }

  async dispose() {
    this.calls.push('dispose()');
    await this.gate('dispose');
    this.disposed = true;
    this.playlistChanges?.unsubscribe();
  }

  /** Moves the position as playback would (no command is recorded). */
  moveTo(positionMs: number) {
    this.positionMs = positionMs;
    this.positionSubject.next(positionMs);
    this.emitEvent();
  }

  /** The engine moves to a processing state on its own, as while a track loads or buffers. */
  process(state: ProcessingState) {
    this.setProcessing(state);
  }

  /** The engine reports a failure of the current item. */
  fail(error = new PlaybackError('decode', 'Cannot play', this.currentIndex)) {
    this.setPlaying(false);
    this.setProcessing('idle');
    this.reportError(error);
  }

  /** The current track plays to its end: auto-advance, as the real player does it. */
  endTrack() {
    const next = neighbourIndex(this, 1);
    if (next === null) {
      this.setPlaying(false);
      this.setProcessing('completed');
    } else {
      this.open(next, 0);
    }
  }

  /** In the real player's order: the duration is unknown when the new index is announced. */
  private open(index: number, positionMs: number, replaced = false) {
    this.setDuration(null);
    this.setIndex(index, replaced);
    this.setDuration(this.failingIndices.has(index) ? null : this.trackDuration);
    this.setProcessing('ready');
    this.moveTo(positionMs);
  }
}

export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeAudioPlayer[] = [];
  // Writable, so that a test can make building a playlist fail.
  progressive = sourceConstructors.progressive;
  hls = sourceConstructors.hls;
  dash = sourceConstructors.dash;
  caching = sourceConstructors.caching;
  concatenating = sourceConstructors.concatenating;
  /** Set by a test to configure each new player before it is used. */
  configurePlayer: (player: FakeAudioPlayer) => void = () => {};

  /** Whether `prepare` was called: the web engine creates no player before. */
  prepared = false;

  prepare(): Promise<void> {
    this.prepared = true;
    return Promise.resolve();
  }

  createPlayer<Tag>(): FakeAudioPlayer<Tag> {
    const player = new FakeAudioPlayer<Tag>();
    this.configurePlayer(player as FakeAudioPlayer);
    this.players.push(player as FakeAudioPlayer);
    return player;
  }

  get lastPlayer(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  }
}
