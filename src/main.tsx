import { createRoot } from 'react-dom/client';
import { buildAppConfig } from './app/config/configuredApp';
import { preloadDeferredModules } from './app/lazy/deferredModule';
import { packagedAssetUrls } from './app/packagedAssetUrls';
import { afterFirstScreen } from './app/startup/afterFirstScreen';
import { main } from './app/startup/main';
import { pageBuilders } from './pageBuilders';
import { createWebPlatform } from './platform/webPlatform';
import { loadMediaSessionBinding } from './platform/media-session/web';
import './fonts.css';

const platform = createWebPlatform({
  assetUrls: packagedAssetUrls,
  createCoverWorker: () =>
    new Worker(new URL('./sonovell/id3/cover.worker.ts', import.meta.url), { type: 'module' }),
});

let launched!: () => void;
const mounted = new Promise<void>((done) => (launched = done));

void main({
  platform,
  buildConfig: buildAppConfig,
  pages: pageBuilders,
  root: createRoot(document.getElementById('root')!),
  window,
  onLaunched: launched,
});

// The later screens' code first, then the offline cache with its albums.
void afterFirstScreen(window, mounted).then(async () => {
  await Promise.all([
    preloadDeferredModules(),
    platform.audio.prepare(),
    loadMediaSessionBinding(),
  ]).catch((error: unknown) => {
    // A chunk that failed now loads again when its screen is opened.
    platform.log.write('Preloading the later screens failed: ' + String(error));
  });
  platform.offline.start();
});
