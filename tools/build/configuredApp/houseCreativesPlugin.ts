import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { hasAdUnits, houseCreativesOf } from './houseCreatives.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';
import { virtualModules } from './virtualModule.ts';

/**
 * `virtual:house-creatives`: the web's house ads, made from the configured app's albums. An
 * app without ad units is built without the house network: it never asks for an ad.
 */
export function houseCreativesPlugin(app: ConfiguredApp, root: string): Plugin[] {
  const webSdk = resolve(root, 'src/platform/ads/web.ts');
  const noNetwork = resolve(root, 'src/platform/ads/house/noHouseAds.ts');
  return [
    virtualModules('house-creatives', {
      'virtual:house-creatives': () =>
        `export const houseCreatives = ${JSON.stringify(houseCreativesOf(app))};`,
    }),
    {
      name: 'no-house-ads',
      enforce: 'pre',
      resolveId: (source, importer) =>
        !hasAdUnits(app) && source === './house/network' && importer === webSdk ? noNetwork : null,
    },
  ];
}
