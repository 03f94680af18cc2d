import type { DashboardConfig } from '../../src/app/config/activityConfig.ts';
import { pageThemeOf, type AppConfig } from '../../src/app/config/appConfig.ts';
import type {
  ActivityTile,
  DashboardComponent,
  TitleListGroup,
} from '../../src/app/config/components.ts';
import { resolve } from '../../src/app/config/resolve.ts';
import type { ColorScheme } from '../../src/app/theme/colorScheme.ts';
import { cssFontFamily } from '../../src/app/theme/fonts.ts';
import { cssFontWeight, type TextStyle } from '../../src/app/theme/textStyle.ts';
import { facesUsed, type FontFace, type TextRun } from './fontFaces.ts';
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
  /** Root-relative addresses of the font files the splash and the first page's texts use. */
  readonly fontPreloads: readonly string[];
}

// Told apart by kind, not class: the build loads the configuration as a module of its own.
export const isDashboard = (page: { kindName: string } | undefined): page is DashboardConfig =>
  page?.kindName === 'DashboardConfig';
/** The page the app opens on. */
export const firstPageOf = (config: AppConfig) =>
  config.activities.find((entry) => entry.config.route === config.initialRoute)?.config;

const isTile = (item: DashboardComponent): item is ActivityTile => item.kindName === 'ActivityTile';
const isTitleGroup = (item: DashboardComponent): item is TitleListGroup =>
  item.kindName === 'TitleListGroup';

// What the splash's stylesheet (firstPaint.css) sets for the app's name.
const splashFont = { families: ['Lato', 'Roboto', 'system-ui', 'sans-serif'], weight: 700 };

/** A text as the page draws it; absent parts inherit the page's body text (Roboto, 400). */
function run(text: string, style: TextStyle): TextRun {
  const families = cssFontFamily(style.fontFamily)
    .split(',')
    .map((family) => family.trim().replace(/^"|"$/g, ''));
  const weight = style.fontWeight === undefined ? 400 : cssFontWeight(style.fontWeight);
  return { families, weight, italic: style.fontStyle === 'italic', text };
}

/**
 * The first page's texts down to its first tile (what a phone shows at once): the app bar's
 * title, the header groups' titles and the tile's caption, in the styles their views give them.
 */
function firstPageTexts(config: AppConfig, page: DashboardConfig | undefined): TextRun[] {
  if (!page) return [];
  const theme = pageThemeOf(page, config);
  const runs = [run(page.title, theme.primaryTextTheme.headline6)];
  for (const item of page.items.map((ref) => resolve(ref, config))) {
    if (isTitleGroup(item))
      runs.push(run(item.title, item.titleStyle ?? theme.textTheme.subtitle1));
    if (isTile(item)) {
      runs.push(run(item.title, item.titleStyle ?? theme.textTheme.headline6));
      runs.push(run(item.subtitle, item.subtitleStyle ?? theme.textTheme.subtitle2));
      break;
    }
  }
  return runs;
}

/**
 * The first page's pictures (its background and, on a dashboard, its first tile's) and the
 * font files of the splash and the first page's texts among the app's `faces`.
 */
export function firstScreen(
  config: AppConfig,
  scheme: ColorScheme,
  faces: readonly FontFace[],
): FirstScreen {
  const page = firstPageOf(config);
  const dashboard = isDashboard(page) ? page : undefined;
  const firstTile = dashboard?.items.map((ref) => resolve(ref, config)).find(isTile);
  const splashPicture = page?.backgroundImage || undefined;
  const preloads = [splashPicture, firstTile?.image].filter((key): key is string => !!key);
  const texts = [
    { ...splashFont, italic: false, text: config.appName },
    ...firstPageTexts(config, dashboard),
  ];
  return {
    appName: config.appName,
    themeColour: hexColour(scheme.primary),
    pageBackground: hexColour(scheme.background),
    splashBackground: hexColour(scheme.primaryVariant),
    splashText: hexColour(scheme.onPrimary),
    splashPicture,
    preloads: [...new Set(preloads)],
    fontPreloads: facesUsed(texts, faces),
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
    // Fonts are fetched anonymously (CORS mode), so their preloads must be too to be reused.
    ...screen.fontPreloads.map(
      (file) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeHtml(encodeURI(file))}" />`,
    ),
    `<style>:root{--page-background:${screen.pageBackground};--splash-background:${screen.splashBackground};--splash-text:${screen.splashText};--splash-picture:${picture}}</style>`,
    `<title>${name}</title>`,
  ].join('\n    ');
  return html.replace(headMarker, () => head).replace(nameMarker, () => name);
}
