import type { DashboardConfig } from '../../src/app/config/activityConfig.ts';
import type { AppConfig } from '../../src/app/config/appConfig.ts';
import type { ActivityTile, DashboardComponent } from '../../src/app/config/components.ts';
import { resolve } from '../../src/app/config/resolve.ts';
import type { ColorScheme } from '../../src/app/theme/colorScheme.ts';
import { hexColour } from './hexColour.ts';

/** What index.html shows and fetches before any script has run. */
export interface FirstScreen {
  readonly appName: string;
  readonly themeColour: string;
  readonly pageBackground: string;
  readonly splashBackground: string;
  readonly splashText: string;
  /** Asset key of the picture behind the splash: the first page's own background, if any. */
  readonly splashPicture: string | undefined;
  /** Asset keys of the pictures the first page shows at once. */
  readonly preloads: readonly string[];
}

// Told apart by kind, not class: the build loads the configuration as a module of its own.
const isDashboard = (page: { kindName: string } | undefined): page is DashboardConfig =>
  page?.kindName === 'DashboardConfig';
const isTile = (item: DashboardComponent): item is ActivityTile => item.kindName === 'ActivityTile';

/** The first page's pictures: its background and, on a dashboard, its first tile's. */
export function firstScreen(config: AppConfig, scheme: ColorScheme): FirstScreen {
  const first = config.activities.find((entry) => entry.config.route === config.initialRoute);
  const page = first?.config;
  const firstTile = isDashboard(page)
    ? page.items.map((ref) => resolve(ref, config)).find(isTile)
    : undefined;
  const splashPicture = page?.backgroundImage || undefined;
  const preloads = [splashPicture, firstTile?.image].filter((key): key is string => !!key);
  return {
    appName: config.appName,
    themeColour: hexColour(scheme.primary),
    pageBackground: hexColour(scheme.background),
    splashBackground: hexColour(scheme.primaryVariant),
    splashText: hexColour(scheme.onPrimary),
    splashPicture,
    preloads: [...new Set(preloads)],
  };
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** An asset key as a root-relative address the build resolves to the emitted file. */
const assetAddress = (key: string) => escapeHtml(encodeURI('/' + key));

export const headMarker = '<!-- first-screen head -->';
export const nameMarker = '<!-- app name -->';

/** Fills index.html's markers: the head's name, colours and preloads, the splash's name. */
export function fillFirstScreen(html: string, screen: FirstScreen): string {
  for (const marker of [headMarker, nameMarker]) {
    if (!html.includes(marker)) throw new Error(`index.html lost its ${marker}`);
  }
  const name = escapeHtml(screen.appName);
  const picture = screen.splashPicture ? `url("${assetAddress(screen.splashPicture)}")` : 'none';
  const head = [
    `<meta name="theme-color" content="${screen.themeColour}" />`,
    ...screen.preloads.map(
      (key) => `<link rel="preload" as="image" href="${assetAddress(key)}" />`,
    ),
    `<style>:root{--page-background:${screen.pageBackground};--splash-background:${screen.splashBackground};--splash-text:${screen.splashText};--splash-picture:${picture}}</style>`,
    `<title>${name}</title>`,
  ].join('\n    ');
  return html.replace(headMarker, () => head).replace(nameMarker, () => name);
}
