import { createRoot } from 'react-dom/client';
import { buildAppConfig } from './app/config/configuredApp';
import { preloadDeferredModules } from './platform/lazy/deferredModule';
import { packagedAssetUrls, packagedPictureCopies } from './app/packagedAssetUrls';
import { afterFirstScreen } from './app/startup/afterFirstScreen';
import { replayEarlyTap } from './app/startup/earlyTap';
import { main } from './app/startup/main';
import { pageBuilders } from './pageBuilders';
import { createWebPlatform } from './platform/webPlatform';
import { loadMediaSessionBinding } from './platform/media-session/web';

const platform = createWebPlatform({
  assetUrls: packagedAssetUrls,
  pictureCopies: packagedPictureCopies,
  createCoverWorker: () =>
    new Worker(new URL('./sonovell/id3/cover.worker.ts', import.meta.url), { type: 'module' }),
});

let launched!: () => void;
const mounted = new Promise<void>((done) => (launched = done));
// The first screen is laid out as the app's: a tile tapped on it is pressed in the app now.
void mounted.then(() => replayEarlyTap(document));

void main({
  platform,
  buildConfig: buildAppConfig,
  pages: pageBuilders,
  root: createRoot(document.getElementById('root')!),
  window,
  onLaunched: launched,
});

// The later screens' code first, then the offline cache with its albums. One import starts per
// task, so that their set-up stays in short tasks.
const nextTask = () => new Promise<void>((done) => window.setTimeout(done, 0));
void afterFirstScreen(window, mounted).then(async () => {
  try {
    await preloadDeferredModules(nextTask);
    await nextTask();
    await platform.audio.prepare();
    await nextTask();
    await loadMediaSessionBinding();
  } catch (error) {
    // A chunk that failed now loads again when its screen is opened.
    platform.log.write('Preloading the later screens failed: ' + String(error));
  }
  platform.offline.start();
});
