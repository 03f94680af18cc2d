import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DashboardConfig } from '../../src/app/config/activityConfig';
import { DashboardEntry } from '../../src/app/config/activityEntry';
import { AppConfig } from '../../src/app/config/appConfig';
import { buildAppConfig, configuredColorScheme } from '../../src/app/config/configuredApp';
import { dashboardBackground, packagedAlbums } from '../../src/app/config/packagedContent';
import type { ColorScheme } from '../../src/app/theme/colorScheme';
import { fontFacesOf } from './fontFaces';
import { fillFirstScreen, firstScreen, headMarker, nameMarker } from './firstScreen';

const root = resolve(import.meta.dirname, '../..');
const faces = fontFacesOf(resolve(root, 'src/fonts.css'), root);
const configured = buildAppConfig();
const dashboardEntry = configured.activities.find(
  (e) => e.config.route === configured.initialRoute,
)!;
const dashboard = dashboardEntry.config as DashboardConfig;
const [album1, album2] = packagedAlbums;

/** The configured app with its dashboard changed, or starting on another page. */
function variant(
  change: { appName?: string; dashboard?: Partial<DashboardConfig>; initialRoute?: string } = {},
): AppConfig {
  const changed = new DashboardConfig(
    { ...dashboard, ...change.dashboard },
    change.dashboard?.items ?? dashboard.items,
    dashboard.columns,
  );
  return new AppConfig({
    ...configured,
    appName: change.appName ?? configured.appName,
    initialRoute: change.initialRoute ?? configured.initialRoute,
    activities: configured.activities.map((entry) =>
      entry === dashboardEntry ? new DashboardEntry(changed, dashboardEntry.components) : entry,
    ),
  });
}

const page = `<!doctype html><html><head>${headMarker}</head><body><div id="root"><div class="splash">${nameMarker}</div></div></body></html>`;

function rendered(app: AppConfig, scheme: ColorScheme) {
  const doc = new DOMParser().parseFromString(
    fillFirstScreen(page, firstScreen(app, scheme, faces)),
    'text/html',
  );
  return {
    title: doc.title,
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

const darkScheme: ColorScheme = {
  ...configuredColorScheme,
  primary: 0xff0a0b0c,
  primaryVariant: 0xff123456,
  background: 0xff000000,
  onPrimary: 0xfffedcba,
};

const tile1 = '/' + album1!.tileImage;

describe('the first screen written into index.html', () => {
  it.each([
    {
      name: 'the configured app: its name, colours, background and first tile',
      app: configured,
      scheme: configuredColorScheme,
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: ['/' + dashboardBackground, tile1],
      style: `--page-background:#f1f7f5;--splash-background:#15473a;--splash-text:#ffffff;--splash-picture:url("/${dashboardBackground}")`,
    },
    {
      name: 'another colour scheme',
      app: configured,
      scheme: darkScheme,
      title: 'Tidewave Music',
      themeColour: '#0a0b0c',
      preloads: ['/' + dashboardBackground, tile1],
      style: `--page-background:#000000;--splash-background:#123456;--splash-text:#fedcba;`,
    },
    {
      name: 'a name that is markup stays text',
      app: variant({ appName: `Tom & Jerry's <b>"Best"</b></title><script>x()</script>` }),
      scheme: configuredColorScheme,
      title: `Tom & Jerry's <b>"Best"</b></title><script>x()</script>`,
      themeColour: '#206150',
      preloads: ['/' + dashboardBackground, tile1],
      style: '--splash-picture:url(',
    },
    {
      name: 'a dashboard without a background picture: its tile only, no splash picture',
      app: variant({ dashboard: { backgroundImage: undefined } }),
      scheme: configuredColorScheme,
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: [tile1],
      style: '--splash-picture:none',
    },
    {
      name: 'the first tile on the dashboard, not the first album',
      app: variant({ dashboard: { items: [...dashboard.items].reverse() } }),
      scheme: configuredColorScheme,
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: ['/' + dashboardBackground, '/' + packagedAlbums[2]!.tileImage],
      style: `url("/${dashboardBackground}")`,
    },
    {
      name: 'an app that opens on a player page: that page’s background, no tiles',
      app: variant({ initialRoute: '/' + album2!.folder }),
      scheme: configuredColorScheme,
      title: 'Tidewave Music',
      themeColour: '#206150',
      preloads: ['/' + album2!.backgroundImage],
      style: `url("/${album2!.backgroundImage}")`,
    },
  ])('$name', ({ app, scheme, title, themeColour, preloads, style }) => {
    const page = rendered(app, scheme);
    expect(page.title).toBe(title);
    expect(page.splash).toBe(title);
    expect(page.splashChildren).toBe(0);
    expect(page.themeColour).toBe(themeColour);
    expect(page.preloads).toEqual(preloads);
    expect(page.style).toContain(style);
  });

  it('preloads a picture once when the background is also the first tile', () => {
    const app = variant({ dashboard: { backgroundImage: album1!.tileImage } });
    expect(rendered(app, configuredColorScheme).preloads).toEqual([tile1]);
  });

  it('refuses a page that lost a marker, rather than build a nameless page', () => {
    const screen = firstScreen(configured, configuredColorScheme, faces);
    expect(() => fillFirstScreen(page.replace(nameMarker, ''), screen)).toThrow(nameMarker);
    expect(() => fillFirstScreen(page.replace(headMarker, ''), screen)).toThrow(headMarker);
  });

  const fontFile = (name: string) => `/node_modules/@fontsource/${name}.woff2`;
  const lato700 = fontFile('lato/files/lato-latin-700-normal');
  const roboto300 = fontFile('roboto/files/roboto-latin-300-normal');
  const arabic700 = fontFile('noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal');
  // The configured dashboard opens with its Arabic header.
  const rest = dashboard.items.slice(1);

  it.each([
    {
      name: 'the configured app: the name in Lato, the bar in Roboto Light, the Arabic header',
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
      name: 'an app that opens on a player page: the splash’s face only',
      app: variant({ initialRoute: '/' + album2!.folder }),
      fonts: [lato700],
    },
  ])('preloads the fonts of the first texts: $name', ({ app, fonts }) => {
    expect(rendered(app, configuredColorScheme).fonts).toEqual(
      fonts.map((href) => ({ href, type: 'font/woff2', anonymous: true })),
    );
  });
});
