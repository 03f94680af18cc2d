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
import type { CoverState } from '../playback/coverArtPipeline';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { AudioPlayerType } from '../tracks/audioPlayerType';
import { AudioPlayerState, type AudioPlayerStateChanges } from './audioPlayerState';
import type { ControlledHandler, HandlerHolder } from './controlledHandler';

export interface PlayerControllerDeps {
  readonly holder: HandlerHolder;
  readonly log: DebugLog;
  /** The cover state of the playback that a handler plays. */
  readonly coversOf: (handler: ControlledHandler) => Observable<CoverState>;
}

type SubscriptionKind = 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'covers';

/**
 * The state holder of one player page: while its album owns playback it follows the held
 * handler and turns its streams into page state. It never starts playback itself: the album
 * playback decides that and tells it (`prepareStart`, `startFailed`).
 */
export class AudioPlayerController {
  readonly playerType = AudioPlayerType.regular;
  private readonly subject = new BehaviorSubject(new AudioPlayerState());
  private readonly subscriptions = new Map<SubscriptionKind, Subscription>();
  private readonly ownership: Subscription;
  /** The handler this page follows now, if any. */
  private following: ControlledHandler | null = null;
  /** A start of this album was announced: the handler's first errors are news for this page. */
  private starting = false;
  private endReached = false;
  private closed = false;

  constructor(
    readonly route: string,
    protected readonly routeState: RouteStateNotifier,
    protected readonly deps: PlayerControllerDeps,
  ) {
    // Active while the route owns playback; the handler held for it is followed once it is there,
    // also when it is made after this page (a start still on its way).
    this.ownership = combineLatest([routeState.states, deps.holder.handlers]).subscribe(
      ([routes, handler]) => {
        const owns = routes.playingRoute === route;
        if (!owns) this.unfollow();
        else if (handler && handler !== this.following) this.attach(handler);
        this.emit({ isActivePlayer: owns });
      },
    );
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

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page was left: nothing is published from now on; playback goes on in the handler. */
  close(): void {
    this.closed = true;
    this.ownership.unsubscribe();
    this.unfollow();
  }

  /** A start of this album at `index` is on its way: the page shows where it will begin. */
  prepareStart(index: number, tracks: readonly MediaItem[]): void {
    this.starting = true;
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
  }

  /** The start announced could not make a handler: nothing plays. */
  startFailed(): void {
    this.starting = false;
    this.emit({
      error: new AudioErrorInfo('Error', 'An error has occurred while initializing audio handler.'),
      playerStatus: ActivePlayerStatus.error,
    });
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

  /** Follows the handler: its item, queue and state, the engine's times, errors and covers. */
  private attach(handler: ControlledHandler): void {
    const started = this.starting;
    this.starting = false;
    this.following = handler;
    this.subscribeCombined(handler);
    this.subscribePlaying(handler);
    this.subscribeDurationAndPosition(handler);
    // A page that comes to a running album does not show its old errors again; the page that
    // announced the start hears of what went wrong while the handler was made.
    const replayed = !started && handler.latestError !== null;
    this.replace(
      'errors',
      handler.errors
        .pipe(skip(replayed ? 1 : 0))
        .subscribe((error) => this.emit({ error, playerStatus: ActivePlayerStatus.error })),
    );
    this.replace(
      'covers',
      this.deps.coversOf(handler).subscribe((cover) => this.emit(cover)),
    );
  }

  private unfollow(): void {
    this.following = null;
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
    this.subscriptions.clear();
  }

  private subscribeCombined(handler: ControlledHandler): void {
    this.replace(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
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
    const handler = this.following;
    void (async () => {
      this.pause();
      await this.skipToIndex(0);
      this.setSpeed(1.0);
      if (handler && handler === this.handler && !this.closed) this.subscribeCombined(handler);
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
