import { BehaviorSubject, filter, Subscription, type Observable } from 'rxjs';
import { stoppedRoute, type RouteStateNotifier } from '../../app/navigation/routeState';
import type { ConcatenatingSource } from '../../platform/audio/concatenatingSource';
import { isPlaybackFailure } from '../../platform/audio/isPlaybackFailure';
import { neighbourIndex } from '../../platform/audio/playOrder';
import {
  effectiveSequence,
  type AudioEngine,
  type AudioPlayer,
  type LoopMode,
} from '../../platform/audio/types';
import type { OsKind } from '../../platform/device/types';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import type { DebugLog } from '../../platform/log/debugLog';
import { BaseAudioHandler } from '../../platform/media-session/baseAudioHandler';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { RepeatMode, ShuffleMode } from '../../platform/media-session/playbackState';
import { sourceForMediaItem, sourceFromUri } from '../tracks/sourceForMediaItem';
import { playerError, trackError, type AudioErrorInfo } from './audioErrorInfo';
import { loadPlaylist } from './loadPlaylist';
import { seekIntervalMs } from './mediaSessionSettings';
import { playbackStateOf } from './playbackStateOf';
import { playlistIndexOf, queuePositionOf } from './queuePosition';

export interface AudioHandlerDeps {
  readonly engine: AudioEngine;
  readonly lifecycle: AppLifecycle;
  readonly os: OsKind;
  readonly log: DebugLog;
}

const loopModes: Record<RepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/**
 * The background handler of one album: owns the engine's player and the playlist, carries out
 * the system's and the app's commands, and publishes state, queue and current item.
 */
export class PlayerAudioHandler extends BaseAudioHandler {
  readonly player: AudioPlayer<MediaItem>;
  /** Resolves once the playlist is loaded and the engine's streams are followed. */
  readonly started: Promise<void>;
  private playlist: ConcatenatingSource<MediaItem>;
  private readonly errorSubject = new BehaviorSubject<AudioErrorInfo | null>(null);
  private reportTrackErrors = true;
  /** A track failed, and the user has not moved since: the next move plays. */
  private failedTrack = false;
  private readonly subscriptions = new Subscription();
  private stopFollowingLifecycle: () => void = () => {};

  constructor(
    private readonly deps: AudioHandlerDeps,
    private readonly routeState: RouteStateNotifier,
    private readonly initialIndex: number,
    private readonly initialItems: readonly MediaItem[],
  ) {
    super();
    this.player = deps.engine.createPlayer<MediaItem>();
    this.playlist = deps.engine.concatenating<MediaItem>([]);
    this.started = this.start();
  }

  /** The latest error first (when there is one), then each new one. */
  get errors(): Observable<AudioErrorInfo> {
    return this.errorSubject.pipe(filter((error): error is AudioErrorInfo => error !== null));
  }

  get latestError(): AudioErrorInfo | null {
    return this.errorSubject.value;
  }

  override async play() {
    this.takeFailure();
    await this.player.play();
  }

  /**
   * Asks for playback while the first track still opens, so that sound starts as soon as the
   * track can play. The system controls show that track while it opens: shown in the same
   * turn, after the element is asked, so that their work does not hold up the track's request.
   */
  playWhenOpened(): void {
    void this.player.play();
    const item = this.queue.value[this.initialIndex];
    if (item && !this.mediaItem.value) this.mediaItem.next(item);
  }

  /**
   * Publishes where the player stands now, as an event of its own would: also for the pages
   * and controls that follow the handler while its first track still opens (getting ready, and
   * asked to play).
   */
  showPlayerState() {
    this.playbackState.next(
      this.playbackState.value.copyWith(
        playbackStateOf(this.player, {
          processingState: this.player.processingState,
          updatePosition: this.player.position,
          bufferedPosition: this.player.bufferedPosition,
          duration: this.player.duration,
          currentIndex: this.player.currentIndex,
        }),
      ),
    );
  }

  override async pause() {
    await this.player.pause();
  }

  override async seek(positionMs: number) {
    await this.player.seek(positionMs);
  }

  override async skipToNext() {
    const resume = this.takeFailure();
    await this.skipBy(1);
    if (resume) await this.player.play();
  }

  override async skipToPrevious() {
    const resume = this.takeFailure();
    await this.skipBy(-1);
    if (resume) await this.player.play();
  }

  override async skipToQueueItem(index: number) {
    if (index < 0 || index >= this.queue.value.length) return;
    const resume = this.takeFailure();
    const moved = this.player.seek(0, playlistIndexOf(this.player, index));
    if (resume) void moved.then(() => this.player.play());
  }

  override async fastForward() {
    await this.seekBy(seekIntervalMs);
  }

  override async rewind() {
    await this.seekBy(-seekIntervalMs);
  }

  override async setSpeed(speed: number) {
    await this.player.setSpeed(speed);
  }

  override async setShuffleMode(mode: ShuffleMode) {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async setRepeatMode(mode: RepeatMode) {
    await this.player.setLoopMode(loopModes[mode]);
  }

  override async addQueueItem(item: MediaItem) {
    // The queue is taken before the playlist changes: the engine republishes its sequence as
    // part of the change, and the edit must not be applied twice. The new item goes where the
    // engine plays it: last in playlist order, anywhere in a shuffled order.
    const queue = [...this.queue.value];
    await this.playlist.add(sourceFromUri(this.deps.engine, item.id, item));
    queue.splice(queuePositionOf(this.player, this.playlist.length - 1), 0, item);
    this.queue.next(queue);
  }

  /** `index` is a queue position: under shuffle the engine's item at that place in play order. */
  override async removeQueueItemAt(index: number) {
    const queue = this.queue.value.filter((_, i) => i !== index);
    void this.playlist.removeAt(playlistIndexOf(this.player, index));
    this.queue.next(queue);
  }

  /** The user's or the system's stop: no page owns playback from now on. */
  override async stop() {
    this.routeState.setPlayingRoute(stoppedRoute);
    await this.release();
  }

  /**
   * Stops the engine and ends the notification as a stop does, for an album that starts in its
   * place: playback changes hands, so it is not marked as stopped.
   */
  async release() {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras: Readonly<Record<string, unknown>> = {}) {
    if (name === 'dispose') await this.dispose();
    else if (name === 'loadBackgroundImage') this.showArt(extras['path']);
    else if (name === 'handleError') await this.dropFailedTrack(extras['error']);
  }

  private async start() {
    this.queue.next(this.initialItems);
    await this.buildPlaylist();
    // Only now: events of the loading above are not the published state, but where it led is
    // (a play asked for while it loaded leaves no later event).
    this.showPlayerState();
    this.subscriptions.add(
      this.player.playbackEvents.subscribe((event) =>
        this.playbackState.next(
          this.playbackState.value.copyWith(playbackStateOf(this.player, event)),
        ),
      ),
    );
    this.subscriptions.add(
      this.player.currentIndexStream.subscribe((index) => this.showCurrentItem(index)),
    );
    this.subscriptions.add(
      this.player.sequenceStateStream.subscribe((state) => {
        const sequence = state ? effectiveSequence(state) : [];
        if (sequence.length > 0) this.queue.next(sequence.map((source) => source.tag));
      }),
    );
    this.subscriptions.add(this.player.playbackErrors.subscribe(() => this.trackFailed()));
    // The system's seek bar needs the current item's duration, which only the engine knows.
    this.subscriptions.add(
      this.player.durationStream.subscribe((duration) => {
        const item = this.mediaItem.value;
        if (item && duration !== null && item.duration !== duration) {
          this.mediaItem.next(item.copyWith({ duration }));
        }
      }),
    );
    this.stopFollowingLifecycle = this.deps.lifecycle.subscribe((state) => {
      if (state !== 'detached') return;
      this.stop()
        .then(() => this.customAction('dispose'))
        .catch((error: unknown) => this.deps.log.write(`Audio handler detach: ${String(error)}`));
    });
  }

  private async buildPlaylist() {
    try {
      const onAndroid = this.deps.os === 'android';
      const sources = this.queue.value.map((item) =>
        sourceForMediaItem(this.deps.engine, item, onAndroid),
      );
      this.playlist = this.deps.engine.concatenating(sources);
      const opened = await loadPlaylist(this.player, this.playlist, this.initialIndex);
      // The track asked for cannot be opened: the user hears of it, also when a later one
      // plays instead.
      if (opened === null) this.trackFailed();
      else if (opened !== this.initialIndex) this.errorSubject.next(trackError);
    } catch (error) {
      this.deps.log.write(`Audio handler playlist: ${String(error)}`);
      this.errorSubject.next(playerError);
    }
  }

  private showCurrentItem(index: number | null) {
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const item = queue[queuePositionOf(this.player, index)];
    // The same track at a moved index (an item before it was removed) keeps what is known of
    // it; the queue's entry may lack the duration and the art.
    if (item && !item.equals(this.mediaItem.value)) this.mediaItem.next(item);
  }

  private trackFailed() {
    this.failedTrack = true;
    if (!this.reportTrackErrors) return;
    this.reportTrackErrors = false;
    this.errorSubject.next(trackError);
  }

  /**
   * Whether a track failed since the user last moved. A failed engine stands still, and moving
   * it only points it at another track; after a failure the user's move is meant to play, and
   * a failure of what it plays is news again.
   */
  private takeFailure(): boolean {
    if (!this.failedTrack) return false;
    this.failedTrack = false;
    this.reportTrackErrors = true;
    return true;
  }

  private async skipBy(step: 1 | -1) {
    const target = neighbourIndex(this.player, step);
    if (target !== null) await this.player.seek(0, target);
  }

  private async seekBy(offsetMs: number) {
    const duration = this.player.duration;
    if (duration === null) throw new Error('The current track has no known duration');
    await this.player.seek(Math.min(Math.max(this.player.position + offsetMs, 0), duration));
  }

  private showArt(path: unknown) {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (typeof path !== 'string' || index === null || queue.length === 0) return;
    const position = queuePositionOf(this.player, index);
    const item = queue[position];
    if (!item) return;
    const withArt = item.copyWith({ artUri: path });
    this.queue.next(queue.map((entry, i) => (i === position ? withArt : entry)));
    this.mediaItem.next(withArt.copyWith({ duration: this.player.duration ?? undefined }));
  }

  private async dropFailedTrack(error: unknown) {
    const index = this.player.currentIndex;
    if (!isPlaybackFailure(error) || index === null) return;
    const position = queuePositionOf(this.player, index);
    const queue = this.queue.value.filter((_, i) => i !== position);
    await this.playlist.removeAt(index);
    this.queue.next(queue);
    // The failed track is gone: the player stands paused at the start, as after no failure.
    this.failedTrack = false;
    await this.pause();
    await this.skipToQueueItem(0);
    this.reportTrackErrors = true;
  }

  private async dispose() {
    await this.player.dispose();
    this.subscriptions.unsubscribe();
    this.stopFollowingLifecycle();
    await super.stop();
  }
}
