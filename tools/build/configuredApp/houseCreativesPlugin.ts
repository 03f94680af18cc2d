import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { hasAdUnits, houseCreativesOf } from './houseCreatives.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';
import { virtualModules } from './virtualModule.ts';

/**
 * `virtual:house-creatives`: the web's house ads, made from the configured app's albums. An
 * app without ad units is built without the web's ads network: nothing of it is fetched.
 */
export function houseCreativesPlugin(app: ConfiguredApp, root: string): Plugin[] {
  const webPlatform = resolve(root, 'src/platform/webPlatform.ts');
  const noAds = resolve(root, 'src/platform/ads/noAds.ts');
  return [
    virtualModules('house-creatives', {
      'virtual:house-creatives': () =>
        `export const houseCreatives = ${JSON.stringify(houseCreativesOf(app))};`,
    }),
    {
      name: 'no-ads',
      enforce: 'pre',
      resolveId: (source, importer) =>
        !hasAdUnits(app) && source === './ads/web' && importer === webPlatform ? noAds : null,
    },
  ];
}
