import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { AppConfig } from '../../../src/app/config/appConfig.ts';
import { buildAppConfig } from '../../../src/app/config/configuredApp.ts';
import { UsageEventsConfig } from '../../../src/app/config/serviceConfigs.ts';
import { composeApp } from '../../../src/app/startup/composeApp.ts';
import { RootApp } from '../../../src/app/startup/RootApp.tsx';
import { StartupSequence } from '../../../src/app/startup/startupSequence.ts';
import { pageBuilders } from '../../../src/pageBuilders.tsx';
import type { PictureCopy } from '../../../src/platform/assets/types.ts';
import { createWebAssetBundle } from '../../../src/platform/assets/web.ts';
import { createFakePlatform } from '../../../src/platform/fakePlatform.ts';
import type { Platform } from '../../../src/platform/platform.ts';
import { firstPageOf, isDashboard } from '../firstScreen.ts';

/** The app's first screen as markup, with the style rules it uses. */
export interface FirstScreenMarkup {
  /** What the root element holds after the app's first render. */
  readonly body: string;
  /** `<style>` elements with the rules of that markup, as the styling engine takes them over. */
  readonly styles: string;
}

/**
 * Renders the configured app's first page as its first render draws it, when that page is a
 * dashboard (the other pages load their code on demand, so they have nothing to show ahead).
 * `assetUrls` gives each packaged file's address in the build, by its asset key, and
 * `pictureCopies` the addresses of its pictures' modern-format copies. The platform
 * is the inert one of the tests: rendering plays, stores and sends nothing, and leaves nothing
 * running.
 */
export async function firstScreenMarkup(
  assetUrls: Readonly<Record<string, string>>,
  pictureCopies: Readonly<Record<string, readonly PictureCopy[]>>,
): Promise<FirstScreenMarkup | null> {
  const config = buildAppConfig();
  if (!isDashboard(firstPageOf(config))) return null;
  const assets = createWebAssetBundle(assetUrls, pictureCopies);
  const platform: Platform = { ...createFakePlatform(), assets };
  const app = composeApp(config, platform, pageBuilders);
  // As before the app's first render: the ad slots are linked and their first ads asked for
  // (the inert platform never answers, as no ad has arrived by the first render). No ping: every
  // ping ends, answered or timed out, by setting the next, and that timer would keep the build
  // from ending.
  const unpinged = new AppConfig({ ...config, usageEvents: new UsageEventsConfig('', '', '') });
  await new StartupSequence(app).run(unpinged);
  // The app's styles go through the default cache, whose key is "css": the same class names.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const body = renderToString(
    <CacheProvider value={cache}>
      <RootApp config={config} app={app} />
    </CacheProvider>,
  );
  return {
    body,
    styles: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(body)),
  };
}
