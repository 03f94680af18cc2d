import { EMPTY, Subscription, type Observable } from 'rxjs';
import type { RouteStateNotifier } from '../../app/navigation/routeState';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { Platform } from '../../platform/platform';
import type { ControlledHandler } from '../controller/controlledHandler';
import type { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { audioHandlerEnvironment, openAudioHandler } from '../handler/createAudioHandler';
import { mediaSessionSettings } from '../handler/mediaSessionSettings';
import type { PlayerAudioHandler } from '../handler/playerAudioHandler';
import { CoverArtPipeline, type CoverState } from './coverArtPipeline';
import { nextTask } from '../../platform/lazy/nextTask';
import { firstSound } from './firstSound';
import { SleepTimer } from './sleepTimer';

export interface AlbumSessionsDeps {
  readonly platform: Platform;
  /** Names the media notification's channel. */
  readonly packageName: string;
  readonly routeState: RouteStateNotifier;
  readonly holder: AudioHandlerHolder;
}

export interface StartRequest {
  readonly route: string;
  readonly index: number;
  readonly tracks: readonly MediaItem[];
  /** False once a later start or a cancellation superseded this one. */
  readonly current: () => boolean;
  /** Its handler is made and asked to play; a cancellation from now on ends it. */
  readonly made: (handler: PlayerAudioHandler) => void;
  /** No handler could be made: nothing plays, and the page that asked shows why. */
  readonly failed: () => void;
  /** Resolves once the page that asked no longer waits for the first sound. */
  readonly shown: Promise<void>;
  /** The album sounded (or its page stopped waiting): its pages follow the handler from now on. */
  readonly sounded: () => void;
}

/** What one album's playback keeps besides its handler. */
interface Session {
  readonly covers: CoverArtPipeline;
  readonly errors: Subscription;
}

/** The album a start took the place of, kept paused until that start has gone ahead. */
interface Displaced {
  readonly handler: PlayerAudioHandler;
  readonly route: string | null;
  readonly playing: boolean;
}

/**
 * The playback behind the pages: carries out the starts that the album playback decides, and
 * keeps the sleep timer. A start pauses the album that played, makes the new handler and asks
 * it to play; only once the album has sounded (or its page stopped waiting for that) is the
 * handler held (its pages follow it) and given its cover pipeline, so that between the tap and
 * the sound the main thread is the media element's. The album it displaced ends once the start
 * has gone ahead, and plays on if the start is cancelled.
 */
export class AlbumSessions {
  private readonly sessions = new Map<ControlledHandler, Session>();
  private ending: Promise<void> = Promise.resolve();
  private displaced: Displaced | null = null;
  /** The handler of the latest start while it waits for its first sound. */
  private unheld: PlayerAudioHandler | null = null;
  private readonly ended = new WeakSet<PlayerAudioHandler>();
  /** The latest start, until its handler is held or it gave up. */
  private starting: Promise<unknown> = Promise.resolve();
  /**
   * The album that played when the starts on their way began; undefined while none is. Until
   * they have gone ahead or been cancelled, whether another album owns playback is not known.
   */
  private routeBeforeStart: string | null | undefined = undefined;
  /** Pauses the album that plays when its time runs out; ends when another album owns playback. */
  readonly sleepTimer = new SleepTimer(() => {
    this.deps.holder.handler?.pause().catch((error: unknown) => {
      this.deps.platform.log.write('The sleep timer could not pause: ' + String(error));
    });
  });
  constructor(private readonly deps: AlbumSessionsDeps) {
    // A restart of the same album keeps its route, and so its timer.
    let playingRoute = deps.routeState.state.playingRoute;
    deps.routeState.states.subscribe((s) => {
      if (s.playingRoute !== playingRoute && this.routeBeforeStart === undefined) {
        this.sleepTimer.cancel();
      }
      playingRoute = s.playingRoute;
    });
  }

  /** The cover state of the playback a handler plays; nothing for a handler that ended. */
  coversOf(handler: ControlledHandler): Observable<CoverState> {
    return this.sessions.get(handler)?.covers.states ?? EMPTY;
  }

  /**
   * Resolves once the album has sounded and its handler is held (or its page stopped waiting
   * first), or once the start failed or was superseded.
   */
  async start(request: StartRequest): Promise<void> {
    const run = this.run(request);
    this.starting = run.catch(() => {});
    await run;
  }

  private async run(request: StartRequest): Promise<void> {
    const { routeState, holder, platform } = this.deps;
    const { route, index, tracks, current } = request;
    const before = routeState.state.playingRoute;
    if (this.routeBeforeStart === undefined) this.routeBeforeStart = before;
    routeState.setPlayingRoute(route);
    const previous = holder.swap(null);
    // The handler of a start that this one superseded before it sounded.
    if (this.unheld) this.end(this.unheld);
    if (previous && !this.displaced) {
      this.displaced = { handler: previous, route: before, playing: previous.player.playing };
      await previous.pause();
    } else if (previous) {
      // The handler of a start that this one superseded.
      this.end(previous);
    }
    await this.ending;
    if (!current()) return;

    let created: PlayerAudioHandler | null = null;
    try {
      created = await this.createHandler(index, tracks);
    } catch {
      request.failed();
    }
    if (!current()) {
      if (created) await this.endNow(created);
      return;
    }
    if (!created) {
      platform.log.write('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    const handler = created;
    this.unheld = handler;
    request.made(handler);
    let opening = true;
    const opened = handler.started.then(() => {
      opening = false;
      // It was asked to play while its first track opened; a failure of that track stopped it,
      // and the track that opened instead is started here. A pause without a failure is the
      // user's, and holds.
      if (current() && !handler.player.playing && handler.latestError !== null) {
        void handler.player.play();
      }
      return firstSound(handler);
    });
    // A page that stops waiting while the first track still opens follows the start from then
    // on: it shows the track getting ready, and its Pause and Play act on this handler.
    await Promise.race([opened, request.shown]);
    // The album's own `playing` comes first: the pages, the covers and the error handling
    // follow in a later task.
    await nextTask();
    if (!current()) {
      this.end(handler);
      return;
    }
    this.unheld = null;
    request.sounded();
    const covers = new CoverArtPipeline(
      platform.assets,
      platform.files,
      platform.coverWorker,
      platform.log,
    );
    const errors = new Subscription();
    this.sessions.set(handler, { covers, errors });
    // A track that fails while the list still loads is the loading's to retry; from its end
    // on, the handler drops a failed track.
    opened.then(
      () =>
        errors.add(
          handler.errors.subscribe((error) => void handler.customAction('handleError', { error })),
        ),
      (error: unknown) => platform.log.write('The album could not start: ' + String(error)),
    );
    // The album's pages follow the handler from here on; before its first track has opened,
    // they see it getting ready to play.
    if (opening) handler.showPlayerState();
    holder.swap(handler);
    routeState.setPlayingRoute(route);
    void covers.follow(handler);
  }

  /** The latest start went ahead: the album it displaced ends. */
  commit(): void {
    const displaced = this.displaced;
    this.displaced = null;
    if (displaced) this.end(displaced.handler);
    this.startsSettled();
  }

  /** The starts on their way have gone ahead or been cancelled: the timer ends with its album. */
  private startsSettled(): void {
    const before = this.routeBeforeStart;
    this.routeBeforeStart = undefined;
    if (before !== undefined && before !== this.deps.routeState.state.playingRoute) {
      this.sleepTimer.cancel();
    }
  }

  /**
   * The latest start was cancelled before its first sound: what it made ends, and the album it
   * displaced takes the system controls back and plays on where it was.
   */
  async restore(started: PlayerAudioHandler | null): Promise<void> {
    const { holder, routeState, platform, packageName } = this.deps;
    if (started && holder.handler === started) holder.swap(null);
    if (started) this.end(started);
    const displaced = this.displaced;
    this.displaced = null;
    if (displaced) {
      holder.swap(displaced.handler);
      routeState.setPlayingRoute(displaced.route);
    }
    this.startsSettled();
    if (!displaced) return;
    // The cancelled start may still be connecting its own handler to the system controls.
    await this.starting;
    await this.ending;
    if (holder.handler !== displaced.handler) return;
    await platform.mediaSession.init(() => displaced.handler, mediaSessionSettings(packageName));
    if (displaced.playing) await displaced.handler.play();
  }

  /** Ends a handler that no longer plays, after any ended before it; once. */
  end(handler: PlayerAudioHandler): void {
    if (this.unheld === handler) this.unheld = null;
    this.ending = this.ending.then(() => this.endNow(handler));
  }

  private createHandler(index: number, tracks: readonly MediaItem[]): Promise<PlayerAudioHandler> {
    const { routeState, platform, packageName } = this.deps;
    return openAudioHandler(
      audioHandlerEnvironment(platform, packageName),
      routeState,
      index,
      tracks,
      { playAtOnce: true },
    );
  }

  private async endNow(handler: PlayerAudioHandler): Promise<void> {
    if (this.ended.has(handler)) return;
    this.ended.add(handler);
    const session = this.sessions.get(handler);
    this.sessions.delete(handler);
    session?.covers.stop();
    session?.errors.unsubscribe();
    try {
      await handler.release();
      await handler.customAction('dispose');
    } catch (error) {
      this.deps.platform.log.write('Ending the previous album failed: ' + String(error));
    }
  }
}
