import type { ManifestOptions } from 'vite-plugin-pwa';
import type { ColorScheme } from '../../src/app/theme/colorScheme.ts';
import { hexColour } from './hexColour.ts';

/** The installed web app: named and coloured as the configured app, with its generated icons. */
export function webAppManifest(
  identity: { readonly appName: string; readonly shortName: string; readonly description: string },
  scheme: ColorScheme,
): Partial<ManifestOptions> {
  return {
    id: '/',
    name: identity.appName,
    short_name: identity.shortName,
    description: identity.description,
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: hexColour(scheme.primary),
    background_color: hexColour(scheme.background),
    icons: [
      { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
