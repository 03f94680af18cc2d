import type { DashboardConfig } from '../../src/app/config/activityConfig.ts';
import { pageThemeOf, type AppConfig } from '../../src/app/config/appConfig.ts';
import type {
  ActivityTile,
  DashboardComponent,
  TitleListGroup,
} from '../../src/app/config/components.ts';
import { resolve } from '../../src/app/config/resolve.ts';
import { appBarColour, barSurface } from '../../src/app/theme/colourRoles.ts';
import { appBarTitleStyle } from '../../src/app/theme/appBarTitleStyle.ts';
import { cssFontFamily } from '../../src/app/theme/fonts.ts';
import { cssFontWeight, type TextStyle } from '../../src/app/theme/textStyle.ts';
import {
  tileTextStyles,
  titleGroupStyle,
} from '../../src/screens/dashboard/components/componentTextStyles.ts';
import { inFirstScreen } from '../../src/screens/dashboard/grid/firstScreenCells.ts';
import { coverPicture, cssUrl } from '../../src/platform/assets/coverPicture.ts';
import type { PictureSources } from '../../src/platform/assets/types.ts';
import { facesUsed, type FontFace, type TextRun } from './fontFaces.ts';
import { hexColour } from './hexColour.ts';

/** What index.html shows and fetches before any script has run. */
export interface FirstScreen {
  readonly appName: string;
  /** What search results and shared links say of the app under its name. */
  readonly description: string;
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

/** The components of a dashboard's cells that the grid builds in its first render. */
function firstScreenItems(config: AppConfig, dashboard: DashboardConfig): DashboardComponent[] {
  const items = dashboard.items.map((ref) => resolve(ref, config));
  const built = inFirstScreen(
    items.map((item) => item.span),
    dashboard.columns,
  );
  return items.filter((_, index) => built[index]);
}

/**
 * The first page's texts as a dashboard's first render draws them: the app bar's title and
 * those of the cells in the first screen, in the styles their views give them.
 */
function firstPageTexts(config: AppConfig, page: DashboardConfig, items: DashboardComponent[]) {
  const theme = pageThemeOf(page, config);
  const runs = [run(page.title, appBarTitleStyle(theme))];
  for (const item of items) {
    if (isTitleGroup(item)) runs.push(run(item.title, titleGroupStyle(item, theme)));
    if (isTile(item)) {
      const styles = tileTextStyles(item, theme);
      runs.push(run(item.title, styles.title), run(item.subtitle, styles.subtitle));
    }
  }
  return runs;
}

/**
 * The first page's pictures (its background and, on a dashboard, those of the tiles in its
 * first screen) and the font files of the splash and the first page's texts among `faces`.
 */
export function firstScreen(
  config: AppConfig,
  faces: readonly FontFace[],
  description: string,
): FirstScreen {
  const page = firstPageOf(config);
  const scheme = (page ? pageThemeOf(page, config) : config.theme).colorScheme;
  const dashboard = isDashboard(page) ? page : undefined;
  const items = dashboard ? firstScreenItems(config, dashboard) : [];
  const splashPicture = page?.backgroundImage || undefined;
  const preloads = [splashPicture, ...items.filter(isTile).map((tile) => tile.image)].filter(
    (key): key is string => !!key,
  );
  const texts = [
    { ...splashFont, italic: false, text: config.appName },
    ...(dashboard ? firstPageTexts(config, dashboard, items) : []),
  ];
  const splash = barSurface(scheme);
  return {
    appName: config.appName,
    description,
    themeColour: hexColour(appBarColour(scheme)),
    pageBackground: hexColour(scheme.background),
    splashBackground: hexColour(splash.background),
    splashText: hexColour(splash.text),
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

/** An address as index.html names it in an attribute. */
const address = (url: string) => escapeHtml(encodeURI(url));

/**
 * A picture's addresses as a `<style>` names them: encoded, an address cannot end the element,
 * whose text is not read as markup.
 */
const encoded = ({ url, copies }: PictureSources): PictureSources => ({
  url: encodeURI(url),
  copies: copies.map((copy) => ({ ...copy, url: encodeURI(copy.url) })),
});

/**
 * The preload of a picture: its first copy, typed, where it has one. A browser that does not
 * take that type skips the preload, as the page's `<source>` or `image-set()` skips the copy,
 * and fetches the file once, when the page shows it.
 */
function picturePreload({ url, copies: [copy] }: PictureSources) {
  return copy
    ? `<link rel="preload" as="image" type="${escapeHtml(copy.type)}" href="${address(copy.url)}" />`
    : `<link rel="preload" as="image" href="${address(url)}" />`;
}

export const headMarker = '<!-- first-screen head -->';
export const nameMarker = '<!-- app name -->';

/**
 * Fills index.html's markers: the head's name, description, colours and preloads, the splash's
 * name. `picture` gives the addresses the page loads an asset key's picture from.
 */
export function fillFirstScreen(
  html: string,
  screen: FirstScreen,
  picture: (key: string) => PictureSources,
): string {
  for (const marker of [headMarker, nameMarker]) {
    if (!html.includes(marker)) throw new Error(`index.html lost its ${marker}`);
  }
  const name = escapeHtml(screen.appName);
  const splash = screen.splashPicture ? encoded(picture(screen.splashPicture)) : undefined;
  // Over the file that the splash's sheet draws, its copies where the browser takes them.
  const splashCopies =
    splash && splash.copies.length > 0
      ? `.splash{background-image:${coverPicture(splash).style.backgroundImage}}`
      : '';
  const head = [
    `<meta name="description" content="${escapeHtml(screen.description)}" />`,
    `<meta name="theme-color" content="${screen.themeColour}" />`,
    ...new Set(screen.preloads.map((key) => picturePreload(picture(key)))),
    // Fonts are fetched anonymously (CORS mode), so their preloads must be too to be reused.
    ...screen.fontPreloads.map(
      (file) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${address(file)}" />`,
    ),
    `<style>:root{--page-background:${screen.pageBackground};--splash-background:${screen.splashBackground};--splash-text:${screen.splashText};--splash-picture:${splash ? cssUrl(splash.url) : 'none'}}${splashCopies}</style>`,
    `<title>${name}</title>`,
  ].join('\n    ');
  return html.replace(headMarker, () => head).replace(nameMarker, () => name);
}
