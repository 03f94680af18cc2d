import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  map,
  skip,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { DebugLog } from '../../platform/log/debugLog';
import { MediaItem } from '../../platform/media-session/mediaItem';
import type { RouteStateNotifier } from '../../app/navigation/routeState';
import { AudioErrorInfo } from '../handler/audioErrorInfo';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { AudioPlayerType } from '../tracks/audioPlayerType';
import { AudioPlayerState, type AudioPlayerStateChanges } from './audioPlayerState';
import type { CoverArtPipeline } from './coverArtPipeline';
import type { ControlledHandler, HandlerHolder } from './controlledHandler';

export type HandlerFactory = (
  routeState: RouteStateNotifier,
  initialIndex: number,
  items: readonly MediaItem[],
) => Promise<ControlledHandler>;

export interface PlayerControllerDeps {
  readonly holder: HandlerHolder;
  readonly createAudioHandler: HandlerFactory;
  readonly log: DebugLog;
  readonly covers: CoverArtPipeline;
}

type SubscriptionKind = 'combined' | 'playing' | 'duration' | 'position' | 'errors';

/** The state holder of one player page: turns the handler's streams into page state. */
export class AudioPlayerController {
  readonly playerType = AudioPlayerType.regular;
  private readonly subject = new BehaviorSubject(new AudioPlayerState());
  private readonly subscriptions = new Map<SubscriptionKind, Subscription>();
  private readonly routeSubscription: Subscription;
  private endReached = false;
  private closed = false;

  constructor(
    readonly route: string,
    protected readonly routeState: RouteStateNotifier,
    protected readonly deps: PlayerControllerDeps,
  ) {
    if (routeState.state.playingRoute === route) void this.attach();
    this.routeSubscription = routeState.states
      .pipe(skip(1))
      .subscribe((s) => this.emit({ isActivePlayer: s.playingRoute === route }));
  }

  get state(): AudioPlayerState {
    return this.subject.value;
  }

  get states(): Observable<AudioPlayerState> {
    return this.subject;
  }

  get handler(): ControlledHandler | null {
    return this.deps.holder.handler;
  }

  /** The handler held now, then each one held after it, whichever album it plays. */
  get handlers(): Observable<ControlledHandler | null> {
    return this.deps.holder.handlers;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page was left: nothing is published from now on; playback goes on in the handler. */
  close(): void {
    this.closed = true;
    this.routeSubscription.unsubscribe();
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
    this.subscriptions.clear();
    this.deps.covers.stop();
  }

  async attach(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    this.subscribeCombined(handler);
    this.subscribePlaying(handler);
    this.deps.covers.stop();
    void this.deps.covers.loadDefaultArtwork(handler);
    this.subscribeDurationAndPosition(handler);
    this.emit({ isActivePlayer: true });
  }

  async startTracks(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const { holder, log } = this.deps;
    const start = holder.beginStart();
    this.routeState.setPlayingRoute(route);
    this.cancel('combined');
    const track = tracks[index]!;
    const current = new MediaItem({
      id: track.id,
      title: track.title,
      album: track.album,
      artist: track.artist,
      duration: 0,
      playable: true,
    });
    this.emit({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      position: 0,
      currentItem: current,
    });

    const previous = holder.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }

    let created: ControlledHandler | null = null;
    try {
      created = await this.deps.createAudioHandler(this.routeState, index, tracks);
    } catch {
      this.emit({
        error: new AudioErrorInfo(
          'Error',
          'An error has occurred while initializing audio handler.',
        ),
        playerStatus: ActivePlayerStatus.error,
      });
    }
    if (!holder.isLatestStart(start)) {
      // Another album was started meanwhile and owns playback: release this handler without
      // stopping it, since a stop would mark playback as stopped for every page.
      await created?.customAction('dispose');
      return;
    }
    await holder.setHandler(created);
    this.routeState.setPlayingRoute(route);
    const handler = holder.handler;
    if (!handler) {
      log.write('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }

    this.subscribeCombined(handler);
    this.subscribeDurationAndPosition(handler);
    this.replace(
      'errors',
      handler.errors.subscribe((error) => {
        void handler.customAction('handleError', { error });
        this.emit({ error, playerStatus: ActivePlayerStatus.error });
      }),
    );
    // The handler was asked to play while its first track opened; a failure of that track
    // stopped it, and the track that opened instead is started here.
    if (handler.player.playing) this.emit({ playing: true });
    else this.play();
    this.subscribePlaying(handler);
    this.deps.covers.stop();
    await this.deps.covers.loadDefaultArtwork(handler);
    await this.deps.covers.startCoverUpdates(handler, (changes) => this.emit(changes));
  }

  async playPressed(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const s = this.state;
    if (!s.isActivePlayer) await this.startTracks(route, s.selectedIndex, tracks);
    else if (s.processingState === 'idle') await this.startTracks(route, s.currentIndex, s.tracks);
    else this.play();
  }

  pause(): void {
    void this.handler?.player.pause();
    this.emit({ playing: false });
  }

  play(): void {
    void this.handler?.player.play();
    this.emit({ playing: true });
  }

  async seek(positionMs: number): Promise<void> {
    await this.handler?.player.seek(positionMs);
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (item) this.emit({ selectedItem: item, selectedIndex: index });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.emit({ speed });
  }

  toggleRepeatOne(): void {
    if (this.state.loopMode === 'off') {
      void this.handler?.setRepeatMode('one');
      this.emit({ loopMode: 'one' });
    } else {
      void this.handler?.setRepeatMode('none');
      this.emit({ loopMode: 'off' });
    }
  }

  protected emit(changes: AudioPlayerStateChanges): void {
    if (this.closed) return;
    const next = this.subject.value.copyWith(changes);
    if (!next.equals(this.subject.value)) this.subject.next(next);
  }

  private subscribeCombined(handler: ControlledHandler): void {
    this.replace(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          // A page that another album took over keeps its own selection: the handler it
          // followed may still publish while it is stopped and disposed.
          if (!item || this.routeState.state.playingRoute !== this.route) return;
          const index = queue.findIndex((entry) => entry.id === item.id);
          this.emit({
            processingState: playback.processingState,
            queue,
            currentItem: item,
            selectedItem: item,
            currentIndex: index,
            selectedIndex: index,
          });
        },
      ),
    );
  }

  private subscribePlaying(handler: ControlledHandler): void {
    this.replace(
      'playing',
      handler.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endReached = false;
          this.emit({ playing });
        }),
    );
  }

  private subscribeDurationAndPosition(handler: ControlledHandler): void {
    this.replace(
      'duration',
      handler.player.durationStream.subscribe((d) => this.emit({ duration: d ?? 0 })),
    );
    this.replace(
      'position',
      handler.player.positionStream.subscribe((position) => {
        if (!this.endReached) this.checkEndOfList(position);
        this.emit({ position });
      }),
    );
  }

  /** At the end of a list that does not repeat, stand paused at the start of the first track. */
  private checkEndOfList(position: number): void {
    const s = this.state;
    if (s.loopMode !== 'off' || s.currentIndex !== s.queue.length - 1) return;
    const seconds = Math.trunc(position / 1000);
    if (Math.trunc(s.duration / 1000) !== seconds || seconds <= 1) return;
    this.deps.log.write('Position: ' + seconds);
    this.endReached = true;
    this.cancel('combined');
    void (async () => {
      this.pause();
      await this.skipToIndex(0);
      this.setSpeed(1.0);
      await this.attach();
      await this.seek(0);
    })();
  }

  private replace(kind: SubscriptionKind, subscription: Subscription): void {
    this.subscriptions.get(kind)?.unsubscribe();
    if (this.closed) subscription.unsubscribe();
    else this.subscriptions.set(kind, subscription);
  }

  private cancel(kind: SubscriptionKind): void {
    this.subscriptions.get(kind)?.unsubscribe();
    this.subscriptions.delete(kind);
  }
}
