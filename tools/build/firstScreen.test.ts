/*
 * Checks the head and splash that firstScreen and fillFirstScreen write into index.html. A test
 * app is reshaped by variant or dark, rendered into a minimal page and parsed back into a
 * document, so most cases compare what a browser would read rather than raw text. The configured
 * app, its dashboard entry and the font faces are built once and shared, so the helpers make new
 * objects instead of changing them.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DashboardConfig } from '../../src/app/config/activityConfig';
import { AudioPlayerEntry, DashboardEntry } from '../../src/app/config/activityEntry';
import { AppConfig } from '../../src/app/config/appConfig';
import { ActivityTile, TitleListGroup } from '../../src/app/config/components';
import { insets, type GridSpan } from '../../src/app/config/values';
import { buildActivityTheme, buildAppTheme } from '../../src/app/theme/buildThemes';
import type { ColorScheme } from '../../src/app/theme/colorScheme';
import { fontStyle } from '../../src/app/theme/fonts';
import type { PictureSources } from '../../src/platform/assets/types';
import {
  darkTestScheme,
  testAppConfig,
  testDashboardBackground,
  testRoutes,
  testTileImage,
} from '../../src/test/testAppConfig';
import { fontFacesOf } from './fontFaces';
import { fillFirstScreen, firstScreen, headMarker, nameMarker } from './firstScreen';

/**
 * Font faces come from the real src/fonts.css and the packages it imports, so the font cases need
 * those packages installed.
 */
const root = resolve(import.meta.dirname, '../..');
const faces = fontFacesOf(resolve(root, 'src/fonts.css'), root);
/**
 * Weight 6 is a step, not a CSS weight: the font cases below expect the 700 files for it.
 */
const lato = (fontSize: number, color: number) =>
  fontStyle('Lato', { fontSize, color, fontWeight: 6, fontStyle: 'normal' });

/** A tile as configured, with some fields changed. */
function retiled(
  tile: ActivityTile,
  change: { span?: GridSpan; title?: ActivityTile['titleStyle'] },
) {
  // The constructor takes its values by position, so this list has to follow its order. A field
  // absent from the change falls back to the tile's own value.
  return new ActivityTile(
    tile.activity,
    tile.image,
    tile.title,
    tile.subtitle,
    change.title ?? tile.titleStyle,
    tile.subtitleStyle,
    tile.margin,
    tile.border,
    tile.cardColour,
    tile.captionColour,
    change.span ?? tile.span,
  );
}

/**
 * An app drawn as the shipped one is: its name, an Arabic header and tiles captioned in Lato
 * bold over the test app's dashboard (header, tile 1, ad card, tile 2, tile 3).
 */
const configured = (() => {
  // The name set here is what the cases expect in both the title and the splash.
  const app = testAppConfig({ appName: 'Tidewave Music' });
  return new AppConfig({
    ...app,
    activities: app.activities.map((entry) => {
      // The components are rebuilt under their old keys, so a reference by key finds the changed
      // component in place of the old one.
      const components = [...entry.components].map(([key, component]) => {
        if (component instanceof TitleListGroup) {
          const header = new TitleListGroup(
            'قائمة الأغاني',
            lato(40, 0xffffffff),
            undefined,
            insets(100, 10, 10, 5),
          );
          return [key, header] as const;
        }
        // Only the title style changes; the subtitle keeps the test app's style.
        if (component instanceof ActivityTile) {
          return [key, retiled(component, { title: lato(40, 0xff000000) })] as const;
        }
        return [key, component] as const;
      });
      // The rebuilt components reach dashboard and player entries only; an entry of another kind
      // is returned as it was.
      return entry instanceof DashboardEntry
        ? new DashboardEntry(entry.config, new Map(components))
        : entry instanceof AudioPlayerEntry
          ? new AudioPlayerEntry(entry.config, new Map(components))
          : entry;
    }),
  });
})();
/**
 * This picks the entry the app opens on, by the same route comparison as firstPageOf. The object
 * itself matters later, because variant recognises the dashboard by identity.
 */
const dashboardEntry = configured.activities.find(
  (e) => e.config.route === configured.initialRoute,
)!;
const dashboard = dashboardEntry.config as DashboardConfig;
/**
 * Player routes count from 0, so this page's background is expected to be tile(1).
 */
const album2Route = testRoutes.players[1];

/**
 * The configured app with its dashboard changed (its fields, its columns, its tiles), or
 * starting on another page.
 */
function variant(
  change: {
    appName?: string;
    dashboard?: Partial<DashboardConfig>;
    columns?: number;
    tile?: (tile: ActivityTile, album: number) => ActivityTile;
    initialRoute?: string;
  } = {},
): AppConfig {
  // The change is spread last, so a key given as undefined still wins: backgroundImage: undefined
  // removes the picture. Items and columns are separate arguments with a fallback, so undefined
  // there keeps the configured value.
  const changed = new DashboardConfig(
    { ...dashboard, ...change.dashboard },
    change.dashboard?.items ?? dashboard.items,
    change.columns ?? dashboard.columns,
  );
  // Counts the player entries in activity order from 0, giving the tile callback the same numbers
  // that testTileImage takes.
  let album = 0;
  return new AppConfig({
    ...configured,
    appName: change.appName ?? configured.appName,
    initialRoute: change.initialRoute ?? configured.initialRoute,
    activities: configured.activities.map((entry) => {
      // The components stay as configured; only the dashboard's own settings are replaced.
      if (entry === dashboardEntry) return new DashboardEntry(changed, dashboardEntry.components);
      // Without a tile change the player entries pass through untouched, and the counter stays at
      // 0.
      if (!(entry instanceof AudioPlayerEntry) || !change.tile) return entry;
      const index = album++;
      // The cast relies on each component of a player entry being a tile.
      const tiles = [...entry.components].map(
        ([key, tile]) => [key, change.tile!(tile as ActivityTile, index)] as const,
      );
      return new AudioPlayerEntry(entry.config, new Map(tiles));
    }),
  });
}

/**
 * Holds both markers once. The name marker is alone inside the splash, so the splash's text is
 * exactly the app's name.
 */
const page = `<!doctype html><html><head>${headMarker}</head><body><div id="root"><div class="splash">${nameMarker}</div></div></body></html>`;

/** Each picture at its key's address, without copies. */
const uncopied = (key: string): PictureSources => ({ url: '/' + key, copies: [] });
/** Each picture with an AVIF copy beside it. */
const copied = (key: string): PictureSources => ({
  url: '/' + key,
  copies: [{ type: 'image/avif', url: '/' + key.replace(/\.\w+$/, '.avif') }],
});

/**
 * Parsing undoes the escaping, so a test compares the text it put in with the text a browser would
 * get out. The defaults give pictures without copies and a fixed description.
 */
function rendered(app: AppConfig, picture = uncopied, description = 'Calm music, offline.') {
  const doc = new DOMParser().parseFromString(
    fillFirstScreen(page, firstScreen(app, faces, description), picture),
    'text/html',
  );
  // Links are listed in document order, which lets the cases check the order of preloads too. An
  // absent type attribute reads as null, which is how an untyped preload is recognised.
  return {
    title: doc.title,
    description: doc.querySelector('meta[name="description"]')?.getAttribute('content'),
    typedPreloads: [...doc.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => ({
      href: l.getAttribute('href'),
      type: l.getAttribute('type'),
    })),
    splash: doc.querySelector('.splash')!.textContent,
    splashChildren: doc.querySelector('.splash')!.children.length,
    themeColour: doc.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
    preloads: [...doc.querySelectorAll('link[rel="preload"][as="image"]')].map((l) =>
      l.getAttribute('href'),
    ),
    fonts: [...doc.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => ({
      href: l.getAttribute('href'),
      type: l.getAttribute('type'),
      anonymous: l.hasAttribute('crossorigin'),
    })),
    style: doc.querySelector('style')!.textContent,
  };
}

/** The configured app in a dark scheme: its dashboard and its default theme. */
function dark(scheme: ColorScheme): AppConfig {
  // The theme goes into the dashboard and into the app, so whichever one pageThemeOf picks for the
  // page carries the dark scheme.
  const theme = buildAppTheme(scheme);
  const app = variant({ dashboard: { theme: buildActivityTheme(theme, scheme) } });
  return new AppConfig({ ...app, theme });
}

/**
 * The leading slash matches the addresses that uncopied and copied give.
 */
const tile = (album: number) => '/' + testTileImage(album);
const background = '/' + testDashboardBackground;

describe('the first screen written into index.html', () => {
  // Preloads list the background first, then tiles in dashboard order. Normally the first two
  // tiles fit, so tile(2) is absent; with the items reversed the result is tile(2), tile(1). The
  // expected dark colours mask off the alpha byte and pad to six digits, so a colour such as
  // 0xff00121a gives #00121a. Each style is a fragment that the style element must contain.
  it.each([
    {
      name: 'an app like the shipped one: its name, colours, background and first-screen tiles',
      app: configured,
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: [background, tile(0), tile(1)],
      style: `--page-background:#f1f7f5;--splash-background:#15473a;--splash-text:#ffffff;--splash-picture:url("${background}")`,
    },
    {
      name: 'a dark scheme: the bar, the browser’s bar and the splash in its surface colours',
      app: dark(darkTestScheme),
      title: 'Tidewave Music',
      themeColour: '#' + (darkTestScheme.surface & 0xffffff).toString(16).padStart(6, '0'),
      preloads: [background, tile(0), tile(1)],
      style: `--page-background:#${(darkTestScheme.background & 0xffffff).toString(16).padStart(6, '0')};--splash-background:#${(darkTestScheme.surface & 0xffffff).toString(16).padStart(6, '0')};--splash-text:#${(darkTestScheme.onSurface & 0xffffff).toString(16).padStart(6, '0')};`,
    },
    {
      name: 'a name that is markup stays text',
      app: variant({ appName: `Tom & Jerry's <b>"Best"</b></title><script>x()</script>` }),
      title: `Tom & Jerry's <b>"Best"</b></title><script>x()</script>`,
      themeColour: '#206150',
      preloads: [background, tile(0), tile(1)],
      style: '--splash-picture:url(',
    },
    {
      name: 'a dashboard without a background picture: its tiles only, no splash picture',
      app: variant({ dashboard: { backgroundImage: undefined } }),
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: [tile(0), tile(1)],
      style: '--splash-picture:none',
    },
    {
      name: 'the tiles first on the dashboard, not the first albums',
      app: variant({ dashboard: { items: [...dashboard.items].reverse() } }),
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: [background, tile(2), tile(1)],
      style: `url("${background}")`,
    },
    {
      name: 'three columns of one-column tiles: every tile starts in the first screen',
      app: variant({
        columns: 3,
        // At one column wide and one high, the third tile also starts in the first screen, so
        // tile(2) joins the preloads.
        tile: (t) => retiled(t, { span: { columns: 1, heightInColumns: 1 } }),
      }),
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: [background, tile(0), tile(1), tile(2)],
      style: `url("${background}")`,
    },
    {
      name: 'an app that opens on a player page: that page’s background, no tiles',
      app: variant({ initialRoute: album2Route }),
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: [tile(1)],
      style: `url("${tile(1)}")`,
    },
  ])('$name', ({ app, title, themeColour, preloads, style }) => {
    // This page is the parsed result and hides the template of the same name.
    const page = rendered(app);
    expect(page.title).toBe(title);
    expect(page.splash).toBe(title);
    // A name holding tags would create child elements if it were not escaped; zero children shows
    // it stayed text.
    expect(page.splashChildren).toBe(0);
    expect(page.themeColour).toBe(themeColour);
    // The comparison includes order and length, so an extra preload fails as well as a lost one.
    expect(page.preloads).toEqual(preloads);
    expect(page.style).toContain(style);
  });

  it('says what the app is in its meta description, as text', () => {
    // The quotes would end the content attribute early if they were written raw. Reading the
    // attribute back has to give the same string.
    const description = 'Songs for "quiet" nights & <b>mornings</b>';
    expect(rendered(configured, uncopied, description).description).toBe(description);
  });

  it.each([
    {
      name: 'a dashboard: the copies of its background and first tiles, typed',
      app: configured,
      preloads: [background, tile(0), tile(1)],
    },
    {
      name: 'a player page first: the copy of its background',
      app: variant({ initialRoute: album2Route }),
      preloads: [tile(1)],
    },
  ])('preloads the copy a page shows where a picture has one: $name', ({ app, preloads }) => {
    // Repeats the extension change that copied makes, so an address ending in .jpg is expected to
    // end in .avif.
    const avif = (file: string) => file.replace(/\.\w+$/, '.avif');
    expect(rendered(app, copied).typedPreloads).toEqual(
      preloads.map((file) => ({ href: avif(file), type: 'image/avif' })),
    );
    // A browser that cannot skip by type is not sent the copy: it fetches the file itself.
    expect(rendered(app).typedPreloads).toEqual(
      preloads.map((file) => ({ href: file, type: null })),
    );
  });

  it('draws the splash from its picture’s copy where the browser takes it, else the file', () => {
    // The player page is used because its only picture is its background, which keeps the style
    // down to one address and its copy.
    const splashOf = (picture: typeof uncopied) =>
      rendered(variant({ initialRoute: album2Route }), picture).style;
    const file = tile(1);
    const copy = file.replace(/\.\w+$/, '.avif');
    // The file in the variable that the splash's own sheet draws; over it, the copies in a
    // declaration that a browser which cannot choose by type drops.
    expect(splashOf(copied)).toContain(`--splash-picture:url("${file}")`);
    // The copy comes before the file in the set, each encoded as an address.
    expect(splashOf(copied)).toContain(
      `.splash{background-image:image-set(url("${copy}") type("image/avif"), url("${file}"))}`,
    );
    // The variable names contain -splash but no .splash, so this text can only come from the extra
    // rule, which is left out when a picture has no copies.
    expect(splashOf(uncopied)).not.toContain('.splash');
  });

  it('preloads a picture once when the background is also a tile’s', () => {
    // The background and the first tile now share an asset key. The keys tile 0, tile 0, tile 1
    // shrink to two before any link is written.
    const app = variant({ dashboard: { backgroundImage: testTileImage(0) } });
    expect(rendered(app).preloads).toEqual([tile(0), tile(1)]);
  });

  it('preloads files of equal content once, at the address the build gives them both', () => {
    // The screen still holds three different keys here: the background and two tiles. Removing
    // duplicates by key therefore cannot pass this test.
    const screen = firstScreen(configured, faces, '');
    for (const picture of [uncopied, copied]) {
      // The callback ignores its key, so all three keys produce the same link text, and
      // fillFirstScreen keeps one of them. The raw HTML is searched, and the pattern fits typed
      // and untyped links alike because the type is written after as="image".
      const html = fillFirstScreen(page, screen, () => picture('assets/same.jpg'));
      expect(html.match(/rel="preload" as="image"/g)).toHaveLength(1);
    }
  });

  it('refuses a page that lost a marker, rather than build a nameless page', () => {
    const screen = firstScreen(configured, faces, '');
    // Given a string, toThrow looks for it within the message, so each check also proves that the
    // error names the marker that was lost.
    expect(() => fillFirstScreen(page.replace(nameMarker, ''), screen, uncopied)).toThrow(
      nameMarker,
    );
    expect(() => fillFirstScreen(page.replace(headMarker, ''), screen, uncopied)).toThrow(
      headMarker,
    );
  });

  // Builds the root-relative address the faces carry for a file of an installed font package.
  const fontFile = (name: string) => `/node_modules/@fontsource/${name}.woff2`;
  const lato700 = fontFile('lato/files/lato-latin-700-normal');
  const roboto300 = fontFile('roboto/files/roboto-latin-300-normal');
  const arabic700 = fontFile('noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal');
  // The dashboard opens with its Arabic header.
  const rest = dashboard.items.slice(1);

  // Files appear in the order the texts first need them: app name, bar title, then the items of
  // the first screen. Tile captions share the name's bold Lato file, so it is listed once. With an
  // Arabic title and no header, the bar needs Arabic at 300 and Roboto Light drops out.
  it.each([
    {
      name: 'an app like the shipped one: the name in Lato, the bar in Roboto Light, the Arabic header',
      app: configured,
      fonts: [lato700, roboto300, arabic700],
    },
    {
      name: 'a dashboard without its header: no Arabic face',
      app: variant({ dashboard: { items: rest } }),
      fonts: [lato700, roboto300],
    },
    {
      name: 'a page title in Arabic: the Arabic face at the bar’s weight',
      app: variant({ dashboard: { title: 'موسيقى', items: rest } }),
      fonts: [lato700, fontFile('noto-sans-arabic/files/noto-sans-arabic-arabic-300-normal')],
    },
    {
      name: 'a caption in its own face on the second tile, which also starts in the first screen',
      app: variant({
        // Album 1 is the second tile. Its italic caption is read after the header, so its file
        // comes last.
        tile: (t, album) =>
          album === 1
            ? retiled(t, { title: fontStyle('Lato', { fontWeight: 6, fontStyle: 'italic' }) })
            : t,
      }),
      fonts: [lato700, roboto300, arabic700, fontFile('lato/files/lato-latin-700-italic')],
    },
    {
      name: 'an app that opens on a player page: the splash’s face only',
      app: variant({ initialRoute: album2Route }),
      fonts: [lato700],
    },
  ])('preloads the fonts of the first texts: $name', ({ app, fonts }) => {
    // Each font link must carry the crossorigin attribute and the WOFF2 type, whichever page is
    // first.
    expect(rendered(app).fonts).toEqual(
      fonts.map((href) => ({ href, type: 'font/woff2', anonymous: true })),
    );
  });
});
