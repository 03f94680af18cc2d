/*
 * Wires page controllers to a real audio handler whose engine, files, assets, worker and lifecycle
 * are fakes. Controllers made from one fixture share its route state, holder and log, so a test
 * can let two albums compete for playback. Handler creation goes through a local factory that a
 * test can make fail or hold for one call.
 */
import { FakeAudioEngine, type FakeAudioPlayer } from '../../../platform/audio/fake';
import { FakeAssetBundle } from '../../../platform/assets/fake';
import { InlineBackgroundWorker } from '../../../platform/background-worker/fake';
import { InMemoryFileSystem } from '../../../platform/files/fake';
import { FakeAppLifecycle } from '../../../platform/lifecycle/fake';
import { DebugLog } from '../../../platform/log/debugLog';
import { MediaItem } from '../../../platform/media-session/mediaItem';
import { RouteStateNotifier } from '../../../app/navigation/routeState';
import { AudioHandlerHolder } from '../../handler/audioHandlerHolder';
import { PlayerAudioHandler } from '../../handler/playerAudioHandler';
import { CoverArtPipeline, defaultArtworkAsset } from '../coverArtPipeline';
import { TrackListPlayerController } from '../trackListPlayerController';
import type { HandlerFactory } from '../audioPlayerController';

export const albumA = '/audioplayer_1000000001_aaaaaaaaaa';
export const albumB = '/audioplayer_1000000002_bbbbbbbbbb';

export const items = (album: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({ id: `asset:///${album.slice(1)}/t${i}.mp3`, title: `T${i}`, artist: 'song' }),
  );

/** Controllers over the real handler on a fake engine, as one app process would hold them. */
export function playerFixture() {
  const engine = new FakeAudioEngine();
  const lifecycle = new FakeAppLifecycle();
  const log = new DebugLog();
  const routeState = new RouteStateNotifier();
  const holder = new AudioHandlerHolder();
  const assets = new FakeAssetBundle(
    new Map([[defaultArtworkAsset, new Uint8Array([0x89, 0x50, 0x4e, 0x47])]]),
  );
  const files = new InMemoryFileSystem();
  // Finds no picture in whatever it is given, so a cover update that runs to its end reports
  // imageError.
  const worker = new InlineBackgroundWorker(async () => null);
  let failNextCreation = false;
  let heldCreation: Promise<void> | null = null;
  const createAudioHandler: HandlerFactory = async (rs, index, list) => {
    const held = heldCreation;
    // Cleared before the wait, so a second creation started meanwhile is not held as well.
    heldCreation = null;
    if (held) await held;
    // Looked at after the wait, so a creation already held can still be made to fail.
    if (failNextCreation) {
      failNextCreation = false;
      throw new Error('media session unavailable');
    }
    const handler = new PlayerAudioHandler({ engine, lifecycle, os: 'web', log }, rs, index, list);
    await handler.started;
    return handler;
  };
  const controller = (route: string) =>
    new TrackListPlayerController(route, routeState, {
      holder,
      createAudioHandler,
      log,
      covers: new CoverArtPipeline(assets, files, worker, log),
    });
  return {
    engine,
    log,
    routeState,
    holder,
    files,
    assets,
    controller,
    failNextCreation: () => (failNextCreation = true),
    /** The next handler creation waits until the returned function is called. */
    holdNextCreation: () => {
      // The promise runs its callback at once, so release is set by the time it is returned.
      let release!: () => void;
      heldCreation = new Promise<void>((done) => (release = done));
      return release;
    },
    player: () => engine.lastPlayer as FakeAudioPlayer,
  };
}

/** Lets queued promise callbacks run. */
export const settle = async () => {
  // Ten turns cover chains of awaits; the timer below then runs after the callbacks still queued.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((done) => setTimeout(done, 0));
};
