import { appForTests, ensureBuild, type App } from './harness';

/** The second configured app, and the folder its build is served from. */
export const secondApp = { folder: 'e2e/apps/lantern-nights', outDir: 'dist-second' } as const;

/** The second configured app's production build, as `appForTests` serves the shipped one. */
export function secondAppForTests(): App {
  ensureBuild(secondApp.outDir, undefined, { CONFIGURED_APP: secondApp.folder });
  // The network as in production: the app has no ad units, so it must ask for no ad at all.
  return appForTests({ outDir: secondApp.outDir, houseAds: '' });
}
