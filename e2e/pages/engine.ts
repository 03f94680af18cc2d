/*
 * Wires the web implementations of assets, files, audio and media session around one log and
 * publishes them as `window.testbed`, through which browser tests drive them. `start` creates a
 * handler on the shared route state and keeps it in `testbed.handler`; `recordPositions` reads
 * that field, so it needs a finished `start`. `playerOf` goes round the handler and uses the
 * engine directly. Errors, positions and unhandled rejections gather in arrays that the tests read
 * afterwards.
 */
import { packagedAlbums } from '../../src/app/config/packagedContent';
import { RouteStateNotifier } from '../../src/app/navigation/routeState';
import { createWebAssetBundle } from '../../src/platform/assets/web';
import { createWebAudioEngine } from '../../src/platform/audio/web';
import { createWebFileSystem } from '../../src/platform/files/web';
import { createWebAppLifecycle } from '../../src/platform/lifecycle/web';
import { DebugLog } from '../../src/platform/log/debugLog';
import { MediaItem } from '../../src/platform/media-session/mediaItem';
import { createWebMediaSessionService } from '../../src/platform/media-session/web';
import { createAudioHandler } from '../../src/sonovell/handler/createAudioHandler';
import type { AudioTestbed } from './testbed';

// The dev server serves the repository, so an asset key is its own path. Two extra keys: a
// picture that claims to be audio, and a file that is not there.
const assetUrls: Record<string, string> = {
  'test/not-audio.mp3': '/' + packagedAlbums[0]!.tileImage,
  'test/gone.mp3': '/downloaded_assets/gone.mp3',
};
for (const album of packagedAlbums) {
  for (const track of album.tracks) assetUrls[track.path] = '/' + track.path;
}

const log = new DebugLog(2000);
const assets = createWebAssetBundle(assetUrls);
const files = createWebFileSystem();
const engine = createWebAudioEngine({ assets, log });
const mediaSession = createWebMediaSessionService({ files, assets, log });
const routeState = new RouteStateNotifier();
const environment = {
  engine,
  mediaSession,
  lifecycle: createWebAppLifecycle(),
  os: 'web' as const,
  log,
  packageName: 'com.sonovell.test',
};

const unhandled: string[] = [];
window.addEventListener('unhandledrejection', (event) => unhandled.push(String(event.reason)));

const testbed: AudioTestbed = {
  albums: packagedAlbums,
  engine,
  files,
  log,
  routeState,
  handler: null,
  positions: [],
  errors: [],
  unhandled,
  async start(tracks, index = 0) {
    const items = tracks.map((track) => new MediaItem({ ...track, album: '' }));
    // The handler is given this same notifier, so the route is already set when it is created.
    routeState.setPlayingRoute('/audioplayer_test');
    const handler = await createAudioHandler(environment, routeState, index, items);
    handler.errors.subscribe((error) => testbed.errors.push({ ...error }));
    testbed.handler = handler;
  },
  // `kind` doubles as the name of the engine method that makes the source, so both names must
  // exist on the engine.
  async playerOf(kind, uri) {
    await engine.prepare();
    const player = engine.createPlayer<MediaItem>();
    const item = new MediaItem({ id: uri, title: uri });
    await player.setSource(engine.concatenating([engine[kind](uri, item)]));
    return player;
  },
  recordPositions() {
    // Emptied in place: the property is readonly, and a reference taken earlier keeps seeing new
    // entries.
    testbed.positions.length = 0;
    testbed.handler!.player.positionStream.subscribe((position) =>
      testbed.positions.push({ at: performance.now(), position }),
    );
  },
};
window.testbed = testbed;
