import { createRoot } from 'react-dom/client';
import { buildAppConfig } from './app/config/configuredApp';
import { deferModulesUntil, preloadDeferredModules } from './platform/lazy/deferredModule';
import { nextTask } from './platform/lazy/nextTask';
import { packagedAssetUrls, packagedPictureCopies } from './app/packagedAssetUrls';
import { afterFirstScreen } from './app/startup/afterFirstScreen';
import { replayEarlyTap } from './app/startup/earlyTap';
import { startApp } from './app/startup/startApp';
import { pageBuilders } from './pageBuilders';
import { createWebPlatform } from './platform/webPlatform';

/**
 * Starts the app. The start calls it in a task after the one that evaluated this chunk, so that
 * evaluating the code and making the platform and the root are not one long task.
 */
export function start(): void {
  const platform = createWebPlatform({
    assetUrls: packagedAssetUrls,
    pictureCopies: packagedPictureCopies,
    createCoverWorker: () =>
      new Worker(new URL('./sonovell/id3/cover.worker.ts', import.meta.url), { type: 'module' }),
  });

  let onMounted!: () => void;
  const mounted = new Promise<void>((done) => (onMounted = done));
  deferModulesUntil(mounted);
  // The first screen is laid out as the app's: a tile tapped on it is pressed in the app now.
  void mounted.then(() => replayEarlyTap(document));

  void startApp({
    platform,
    buildConfig: buildAppConfig,
    pages: pageBuilders,
    root: createRoot(document.getElementById('root')!),
    window,
    onMounted,
  });

  // The later screens' code first, then the audio engine's, then the offline cache with its
  // albums. One import starts per task, so that their set-up stays in short tasks.
  void afterFirstScreen(window, mounted).then(async () => {
    try {
      await preloadDeferredModules(nextTask);
      await nextTask();
      await platform.audio.prepare();
    } catch (error) {
      // A chunk that failed now loads again when its screen is opened.
      platform.log.write('Preloading the later screens failed: ' + String(error));
    }
    platform.offline.start();
  });
}
