import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { AppConfig } from '../../../src/app/config/appConfig.ts';
import { buildAppConfig } from '../../../src/app/config/configuredApp.ts';
import { UsageEventsConfig } from '../../../src/app/config/serviceConfigs.ts';
import { RootApp } from '../../../src/app/RootApp.tsx';
import { packagedAssetUrls } from '../../../src/app/packagedAssetUrls.ts';
import { createAppServices, StartupSequence } from '../../../src/app/startup/startupSequence.ts';
import { pageBuilders } from '../../../src/pageBuilders.tsx';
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
 * `emitted` maps a packaged file's source address to the address the build emitted it at. The
 * platform is the inert one of the tests: rendering plays, stores and sends nothing, and leaves
 * nothing running.
 */
export async function firstScreenMarkup(
  emitted: (source: string) => string,
): Promise<FirstScreenMarkup | null> {
  const config = buildAppConfig();
  if (!isDashboard(firstPageOf(config))) return null;
  const assetUrls = Object.fromEntries(
    Object.entries(packagedAssetUrls).map(([key, source]) => [key, emitted(source)]),
  );
  const platform: Platform = { ...createFakePlatform(), assets: createWebAssetBundle(assetUrls) };
  const services = createAppServices(platform, config.packageName);
  // As before the app's first render: the ad slots are linked and their first ads asked for
  // (the inert platform never answers, as no ad has arrived by the first render). No ping: every
  // ping ends, answered or timed out, by setting the next, and that timer would keep the build
  // from ending.
  const unpinged = new AppConfig({ ...config, usageEvents: new UsageEventsConfig('', '', '') });
  await new StartupSequence(services).run(unpinged);
  // The app's styles go through the default cache, whose key is "css": the same class names.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const body = renderToString(
    <CacheProvider value={cache}>
      <RootApp config={config} services={services} pages={pageBuilders} />
    </CacheProvider>,
  );
  return {
    body,
    styles: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(body)),
  };
}
