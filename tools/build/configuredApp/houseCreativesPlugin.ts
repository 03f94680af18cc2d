import { houseCreativesOf } from './houseCreatives.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';
import { virtualModules } from './virtualModule.ts';

/** `virtual:house-creatives`: the web's house ads, made from the configured app's albums. */
export const houseCreativesPlugin = (app: ConfiguredApp) =>
  virtualModules('house-creatives', {
    'virtual:house-creatives': () =>
      `export const houseCreatives = ${JSON.stringify(houseCreativesOf(app))};`,
  });
