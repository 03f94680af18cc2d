import type { ManifestOptions } from 'vite-plugin-pwa';
import { appBarColour } from '../../src/app/theme/colourRoles.ts';
import type { ConfiguredApp } from './configuredApp/readConfiguredApp.ts';
import { hexColour } from './hexColour.ts';

/** The installed web app: named and coloured as the configured app, with its drawn icons. */
export function webAppManifest({ identity, config }: ConfiguredApp): Partial<ManifestOptions> {
  const scheme = config.theme.colorScheme;
  return {
    id: '/',
    name: identity.appName,
    short_name: identity.shortName,
    description: identity.description,
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The browser's and the system's bars take the app bar's colour, under a dark scheme too.
    theme_color: hexColour(appBarColour(scheme)),
    background_color: hexColour(scheme.background),
    icons: [
      { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
