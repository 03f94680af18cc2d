import { BehaviorSubject, Subscription, type Observable } from 'rxjs';
import { AudioPlayerConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import { deferredModule } from '../../platform/lazy/deferredModule';
import type { ArrivalHold } from '../../app/navigation/arrivalHold';
import type { StackPage } from '../../app/navigation/stackNavigator';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import type { PlayerAudioHandler } from '../handler/playerAudioHandler';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import { mediaItemOfTrack } from '../tracks/trackToMediaItem';
import type { AlbumSessions, AlbumSessionsDeps } from './albumSessions';
import type { SleepTimer } from './sleepTimer';
import { takesOver } from './takeoverRule';

// The controller, handler and cover code comes after the first screen, well before an album can
// be opened; an album opened before it has loaded starts once it has.
const loadCore = deferredModule(() => import('./playbackCore'));
type Core = Awaited<ReturnType<typeof loadCore>>;

export interface AlbumPlaybackDeps extends AlbumSessionsDeps {
  /** The navigator's pages: the first emission is the first stack. */
  readonly pages: Observable<readonly StackPage[]>;
  readonly config: AppConfig;
  /** How long an album page that was just pushed waits at most for its first sound. */
  readonly soundHoldMs?: number;
}

/** An album page of the stack and its controller, once the player's code is there. */
interface AlbumPage {
  readonly key: number;
  readonly route: string;
  album: AudioPlayerConfig;
  controller: TrackListPlayerController | null;
}

/** A start decided and on its way to its first sound. */
interface PendingStart {
  page: AlbumPage;
  /** Its number among the starts: a later start or a cancellation supersedes it. */
  readonly start: number;
  /** The track it begins with. */
  readonly index: number;
  readonly cap: ReturnType<typeof setTimeout>;
  /** Resolves `shown`: the page no longer waits. */
  readonly show: () => void;
  readonly shown: Promise<void>;
  /** The handler it made, once it is made. */
  handler: PlayerAudioHandler | null;
  /** What it plays, once it is under way. */
  tracks: readonly MediaItem[] | null;
  /** Its handler is held: the pages follow it. */
  sounded: boolean;
}

export const defaultSoundHoldMs = 250;

/**
 * The one owner of which album plays. Every request to start or switch an album comes here and
 * is decided here: an album page reaching the top of the stack (a tile, a search result, an
 * address, Back and Forward), the page's own Play, its "Try again". It keeps one controller per
 * album page for as long as the page is in the stack; the pages only read them.
 *
 * An album that an arriving page starts holds that page back until its first sound (briefly):
 * the media element's start does not then wait behind the page's render, nor behind the page's
 * controller, which is made once the album has sounded. Leaving the page before then cancels
 * the start.
 */
export class AlbumPlayback implements ArrivalHold {
  private core: Core | null = null;
  /** Made with the player's code. */
  private sessions: AlbumSessions | null = null;
  private config: AppConfig;
  private readonly albums = new Map<number, AlbumPage>();
  private readonly listeners = new Set<() => void>();
  private readonly heldSubject = new BehaviorSubject<number | null>(null);
  private following: Subscription | null = null;
  private pending: PendingStart | null = null;
  private starts = 0;

  constructor(private readonly deps: AlbumPlaybackDeps) {
    this.config = deps.config;
  }

  /** Follows the stack from now on, starting with the pages it has. */
  start(): void {
    this.following ??= this.deps.pages.subscribe((pages) => this.follow(pages));
  }

  /** Stops following the stack; the pages' controllers stay, as the pages do. */
  stop(): void {
    this.following?.unsubscribe();
    this.following = null;
  }

  /** The sleep timer of the album that plays; null until the player's code is there. */
  get sleepTimer(): SleepTimer | null {
    return this.sessions?.sleepTimer ?? null;
  }

  /** The key of the page that was just pushed and waits for its album's first sound. */
  get held(): Observable<number | null> {
    return this.heldSubject;
  }

  /** The controller of the album page with `key`; null until the player's code is there. */
  controllerOf(key: number): TrackListPlayerController | null {
    return this.albums.get(key)?.controller ?? null;
  }

  /** Called whenever a page's controller is made or replaced. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page's play button, when its album is not playing. */
  playPressed(key: number): void {
    const page = this.albums.get(key);
    const controller = page?.controller;
    if (!page || !controller) return;
    const s = controller.state;
    if (!s.isActivePlayer) this.begin(page, s.selectedIndex);
    else if (s.processingState === 'idle') this.begin(page, s.currentIndex);
    else controller.play();
  }

  /** "Try again" on the page's error card: the tracks load again, and the album may start. */
  async reload(key: number): Promise<void> {
    const page = this.albums.get(key);
    if (!page?.controller) return;
    await page.controller.loadTracks(page.album.trackList);
    this.decide();
  }

  /** The pages built from now on use this configuration; a page whose album went keeps its own. */
  setConfig(config: AppConfig): void {
    this.config = config;
    for (const page of this.albums.values()) {
      const album = this.albumOf(page.route) ?? page.album;
      const changed = album.trackList.key !== page.album.trackList.key;
      page.album = album;
      if (changed && page.controller) {
        page.controller.close();
        page.controller = null;
        this.makeController(page);
      }
    }
  }

  private albumOf(route: string): AudioPlayerConfig | null {
    const activity = this.config.activities.find((e) => e.config.route === route)?.config;
    return activity instanceof AudioPlayerConfig ? activity : null;
  }

  private top: StackPage | null = null;

  private follow(pages: readonly StackPage[]): void {
    const present = new Set(pages.map((p) => p.key));
    for (const page of [...this.albums.values()]) {
      if (!present.has(page.key)) this.remove(page);
    }
    for (const { key, route } of pages) {
      if (this.albums.has(key)) continue;
      const album = this.albumOf(route);
      if (album) this.albums.set(key, { key, route, album, controller: null });
    }
    this.top = pages.at(-1) ?? null;
    this.decide();
    for (const page of this.albums.values()) {
      if (!this.waitsForSound(page)) this.makeController(page);
    }
  }

  /**
   * Whether the page waits for its album's first sound: it gets its controller once the album
   * has sounded (or the page stopped waiting), so that nothing but the start stands between the
   * tap and the media element's first `playing`.
   */
  private waitsForSound(page: AlbumPage): boolean {
    return this.pending?.page === page;
  }

  private remove(page: AlbumPage): void {
    this.albums.delete(page.key);
    page.controller?.close();
  }

  /** The player's code, and the playback behind the pages once it is there. */
  private loaded(): { core: Core; sessions: AlbumSessions } | null {
    const { core } = this;
    if (core) return { core, sessions: (this.sessions ??= new core.AlbumSessions(this.deps)) };
    loadCore().then(
      (loaded) => {
        if (this.core) return;
        this.core = loaded;
        for (const page of this.albums.values()) {
          if (!this.waitsForSound(page)) this.makeController(page);
        }
        // The page stopped waiting before the player's code was there: its album starts now,
        // as the takeover rule says.
        if (this.pending && !this.pending.tracks) this.launch(this.pending);
        else this.decide();
      },
      (error: unknown) =>
        this.deps.platform.log.write('The player could not load: ' + String(error)),
    );
    return null;
  }

  /** Makes the page's controller, unless it has one or the player's code is not there yet. */
  private makeController(page: AlbumPage): void {
    const player = page.controller || this.albums.get(page.key) !== page ? null : this.loaded();
    if (!player) return;
    const { routeState, holder, platform } = this.deps;
    const { sessions } = player;
    const controller = new player.core.TrackListPlayerController(page.route, routeState, {
      holder,
      log: platform.log,
      coversOf: (handler) => sessions.coversOf(handler),
    });
    page.controller = controller;
    // Made while a start of its page is on its way: the page shows where the album begins.
    const { pending } = this;
    if (pending?.page === page && pending.tracks && !pending.sounded) {
      controller.prepareStart(pending.index, pending.tracks);
    }
    for (const listener of this.listeners) listener();
    void controller.loadTracks(page.album.trackList);
  }

  /**
   * After every move of the stack: the takeover rule for an album page that comes to the top
   * (it starts its album from the first track, once its tracks are loaded).
   */
  private decide(): void {
    const page = this.top ? this.albums.get(this.top.key) : undefined;
    // A start whose page is no longer on top before its first sound does not go ahead: the top
    // moved on (Back, or a second page in the same move). A page of the same album takes it.
    if (this.pending && this.pending.page !== page) {
      if (page && page.route === this.pending.page.route) {
        this.pending.page = page;
        this.heldSubject.next(page.key);
      } else this.cancel(this.pending);
    }
    if (!page || this.pending?.page === page) return;
    if (page.controller?.state.isActivePlayer) return;
    if (!takesOver(this.deps.routeState.state.playingRoute, page.route)) return;
    this.begin(page, 0);
  }

  private begin(page: AlbumPage, index: number): void {
    // A start on its way is superseded: its page stops waiting, and nothing of it goes ahead.
    if (this.pending) this.release(this.pending);
    const start = ++this.starts;
    const cap = setTimeout(() => this.settle(pending), this.deps.soundHoldMs ?? defaultSoundHoldMs);
    let show = () => {};
    const shown = new Promise<void>((done) => (show = done));
    const pending: PendingStart = {
      page,
      start,
      index,
      cap,
      show,
      shown,
      handler: null,
      tracks: null,
      sounded: false,
    };
    this.pending = pending;
    this.heldSubject.next(page.key);
    this.launch(pending);
  }

  /** The start itself, once the player's code is there. */
  private launch(pending: PendingStart): void {
    const player = pending.tracks || pending.start !== this.starts ? null : this.loaded();
    if (!player) return;
    const { page } = pending;
    const tracks = tracksOf(page.album);
    if (tracks.length === 0) {
      // Nothing to play: the page shows why.
      this.settle(pending);
      return;
    }
    pending.tracks = tracks;
    const index = Math.min(Math.max(pending.index, 0), tracks.length - 1);
    page.controller?.prepareStart(index, tracks);
    const current = () => pending.start === this.starts;
    void player.sessions
      .start({
        route: page.route,
        index,
        tracks,
        current,
        made: (handler) => {
          pending.handler = handler;
        },
        failed: () => {
          this.makeController(pending.page);
          pending.page.controller?.startFailed();
        },
        shown: pending.shown,
        sounded: () => {
          this.makeController(pending.page);
          pending.sounded = true;
        },
      })
      .catch((error: unknown) => {
        this.deps.platform.log.write('The album could not start: ' + String(error));
      })
      .then(() => this.settle(pending));
  }

  /** The page no longer waits for the start. */
  private release(pending: PendingStart): void {
    pending.show();
    if (this.pending !== pending) return;
    clearTimeout(pending.cap);
    // A page that no longer waits has its controller.
    this.makeController(pending.page);
    this.pending = null;
    this.heldSubject.next(null);
  }

  /** The start has sounded, failed or waited long enough: it goes ahead for good. */
  private settle(pending: PendingStart): void {
    if (this.pending !== pending) return;
    this.release(pending);
    this.sessions?.commit();
  }

  /**
   * The page of a start is no longer on top before its first sound: nothing of it is heard, and
   * the album that played before plays on.
   */
  private cancel(pending: PendingStart): void {
    this.release(pending);
    if (pending.start === this.starts) this.starts += 1;
    const { routeState } = this.deps;
    // No album owns playback unless one is given back; the user stopped nothing, so the next
    // album opened plays.
    if (routeState.state.playingRoute === pending.page.route) routeState.setPlayingRoute(null);
    void this.sessions?.restore(pending.handler);
  }
}

/** The album's tracks, as its page lists them; none when the configuration names none it can play. */
function tracksOf(album: AudioPlayerConfig): readonly MediaItem[] {
  try {
    return album.trackList.tracks.map(mediaItemOfTrack);
  } catch {
    return [];
  }
}
