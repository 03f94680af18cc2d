import { AudioPlayerConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import type { NavigatorObserver } from '../../app/navigation/navigatorObserver';
import type { RouteStateNotifier } from '../../app/navigation/routeState';
import type { AppServices } from '../../app/startup/startupSequence';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import type { AudioTrackList } from '../tracks/audioTrack';
import { deferredModule } from '../../app/lazy/deferredModule';
import { firstSound } from './firstSound';

type StartModules = [typeof import('./pagePlayerController'), typeof import('./takeover')];
let startModules: StartModules | null = null;
// The controller's code comes after the first screen, well before a tap in the usual case; a
// tap before it has loaded leaves the start to the page, whose chunk brings that code along.
const loadStartModules = deferredModule(
  async () =>
    (startModules = await Promise.all([import('./pagePlayerController'), import('./takeover')])),
);

/** Until the album's first track has opened or failed to, or it was not started. */
interface SoundWait {
  readonly sound: Promise<void>;
  /** Ends the wait early, for a controller that is dropped. */
  readonly settle: () => void;
}

interface Pending {
  readonly route: string;
  readonly trackList: AudioTrackList;
  readonly controller: TrackListPlayerController;
  /** For a controller started here; none for one a page gave back. */
  readonly wait: SoundWait | null;
  /** Set while the page that gave it back may still take it again (React's development checks). */
  closing: ReturnType<typeof setTimeout> | null;
}

/**
 * Makes an album page's controller when the navigation to it proceeds (after any interstitial),
 * before the page renders, and starts its tracks under the takeover rule as soon as they are
 * loaded: the tap is heard without waiting for the page. The page then takes this controller
 * over instead of making its own.
 */
export class PlayerStarts {
  private pending: Pending | null = null;
  private albumOf: (route: string) => AudioPlayerConfig | null = () => null;

  constructor(
    private readonly services: AppServices,
    private readonly routeState: RouteStateNotifier,
  ) {}

  /** Sees the pushes of the root navigator; a pushed album page gets its controller at once. */
  observer(config: AppConfig): NavigatorObserver {
    this.albumOf = (route) => {
      const activity = config.activities.find((e) => e.config.route === route)?.config;
      return activity instanceof AudioPlayerConfig ? activity : null;
    };
    return {
      didPush: (route) => {
        const album = this.albumOf(route);
        if (album) this.begin(album);
      },
      didPop: () => {},
    };
  }

  /** Whether a push of `route` starts its album here, before its page renders. */
  startsOnPush(route: string): boolean {
    return startModules !== null && this.albumOf(route) !== null;
  }

  begin(config: AudioPlayerConfig): void {
    this.drop();
    if (!startModules) {
      loadStartModules().catch((error: unknown) =>
        this.services.platform.log.write('The player could not load: ' + String(error)),
      );
      return;
    }
    const [{ newPagePlayerController }, { takeOver }] = startModules;
    const controller = newPagePlayerController(config.route, this.services, this.routeState);
    const { route, trackList } = config;
    let settle!: () => void;
    const sound = new Promise<void>((done) => (settle = done));
    this.pending = { route, trackList, controller, wait: { sound, settle }, closing: null };
    void controller
      .loadTracks(config.trackList)
      .then(() =>
        !controller.isClosed && takeOver(controller, this.routeState)
          ? firstSound(controller)
          : undefined,
      )
      .then(settle, settle);
  }

  /**
   * While the album just pushed to `route` is on its way to its first sound: resolves once its
   * first track has opened (or failed to, or it was not started), after `capMs` at the latest.
   * The page waits for it, so that rendering does not hold the audio up. Null otherwise.
   */
  soundOf(route: string, capMs: number): Promise<void> | null {
    const pending = this.pending;
    if (!pending?.wait || pending.route !== route) return null;
    let cap: ReturnType<typeof setTimeout> | undefined;
    const capped = new Promise<void>((done) => (cap = setTimeout(done, capMs)));
    return Promise.race([pending.wait.sound, capped]).finally(() => clearTimeout(cap));
  }

  /** The controller made for this page, once; null when none was made for it. */
  adopt(route: string, trackList: AudioTrackList): TrackListPlayerController | null {
    const pending = this.pending;
    if (!pending || pending.route !== route || pending.trackList !== trackList) return null;
    this.pending = null;
    if (pending.closing !== null) clearTimeout(pending.closing);
    return pending.controller;
  }

  /**
   * The page is done with an adopted controller. It closes after the current task unless the
   * same page takes it again at once, as React's development checks make it do.
   */
  giveBack(route: string, trackList: AudioTrackList, controller: TrackListPlayerController): void {
    this.drop();
    const pending: Pending = { route, trackList, controller, wait: null, closing: null };
    pending.closing = setTimeout(() => {
      if (this.pending === pending) this.pending = null;
      controller.close();
    }, 0);
    this.pending = pending;
  }

  private drop(): void {
    const previous = this.pending;
    this.pending = null;
    if (!previous) return;
    previous.wait?.settle();
    if (previous.closing !== null) clearTimeout(previous.closing);
    previous.controller.close();
  }
}
