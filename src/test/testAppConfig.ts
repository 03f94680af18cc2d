/*
 * Builds the fixed configuration the test app runs on, with the routes, album names, image paths
 * and colour schemes that tests compare against. The dashboard lists its components as pairs of
 * owner route and key, while the components themselves sit in the maps of the activity entries, so
 * each pair needs an entry that holds its key. Options are spread over the page defaults, and
 * tiles, ad card and drawer are then built from the resulting configs.
 */
import {
  AboutConfig,
  AudioPlayerConfig,
  DashboardConfig,
  type ActivityFields,
} from '../app/config/activityConfig';
import { AboutEntry, AudioPlayerEntry, DashboardEntry } from '../app/config/activityEntry';
import { AppConfig } from '../app/config/appConfig';
import {
  ActivityTile,
  DashboardComponent,
  NativeAdCard,
  TitleListGroup,
} from '../app/config/components';
import { DrawerDivider, DrawerEntry, DrawerMenu } from '../app/config/drawerMenu';
import { aboutRoute, componentKey, routeId } from '../app/config/routeId';
import {
  CrashReportConfig,
  RateDialogConfig,
  UsageEventsConfig,
} from '../app/config/serviceConfigs';
import { insets, insetsAll, type IconData } from '../app/config/values';
import { buildActivityTheme, buildAppTheme } from '../app/theme/buildThemes';
import type { ColorScheme } from '../app/theme/colorScheme';
import { AudioSourceType } from '../sonovell/tracks/audioSourceType';
import { AudioTrackConfig, AudioTrackInfo, AudioTrackList } from '../sonovell/tracks/audioTrack';

/** A light scheme, a green app bar on a pale page (the values of the shipped app's). */
export const lightTestScheme: ColorScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/** A dark scheme: a near-black surface and page, light accents and light text. */
export const darkTestScheme: ColorScheme = {
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xff1e1e1e,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

/** The scheme of the test app; the rules are checked on `darkTestScheme` as well. */
export const testColorScheme: ColorScheme = lightTestScheme;

const fontAwesome = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'test_icons',
  matchTextDirection: false,
});

/**
 * Position ties the players to testAlbums: players[0] is the page of 'Album One'. The const
 * assertion keeps them a tuple, so a test can destructure the first two without an undefined type.
 */
export const testRoutes = {
  dashboard: routeId('dashboard', 1700000000, 'aaaaaaaaaa'),
  players: [
    routeId('audioplayer', 1700000100, 'bbbbbbbbb1'),
    routeId('audioplayer', 1700000200, 'bbbbbbbbb2'),
    routeId('audioplayer', 1700000300, 'bbbbbbbbb3'),
  ],
  about: aboutRoute,
} as const;

export const testAlbums = ['Album One', 'Album Two', 'Album Three'] as const;
export const testHeaderTitle = 'Song list';
export const testDashboardBackground = 'downloaded_assets/file_1700000000001.jpg';
/**
 * The folder is the player's route without its first character and the file name ends in the
 * index, so album 2 gives file_1700000000102.jpg. The index must be 0, 1 or 2: beyond that the
 * route is undefined and slice throws.
 */
export const testTileImage = (album: number) =>
  `downloaded_assets/${testRoutes.players[album]!.slice(1)}/file_170000000010${album}.jpg`;

export interface TestConfigOptions {
  /** Fields that replace the dashboard's, the players' (all three) or the about page's. */
  readonly dashboard?: Partial<ActivityFields>;
  /**
   * A title given here replaces the album name on all three pages and tiles, but track titles keep
   * the album's. Leave the route alone: the dashboard's pairs and the track paths are built from
   * testRoutes.
   */
  readonly player?: Partial<ActivityFields>;
  readonly about?: Partial<ActivityFields>;
  readonly appName?: string;
}

/**
 * Used both in the dashboard's component list and in its entry's map; the shared constant keeps
 * the two equal.
 */
const headerKey = componentKey('titlelistgroup', 1700000010, 'cccccccccc');
const adCardKey = componentKey('nativeadcard', 1700000020, 'dddddddddd');

/**
 * A small app shaped like the configured one: a dashboard (header, tile 1, ad card, tile 2,
 * tile 3), three one-track players and the about page.
 */
export function testAppConfig(options: TestConfigOptions = {}): AppConfig {
  const theme = buildAppTheme(testColorScheme);
  const pageTheme = buildActivityTheme(theme, testColorScheme);
  // Spread first in each page, so the page's own fields win: the about page empties both network
  // lists this way.
  const common = {
    subtitle: '',
    keywords: [],
    appBarActions: [],
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
  };

  const players = testAlbums.map((album, i) => {
    // One index picks album, route and picture: i = 1 gives 'Album Two', the second player route
    // and the picture ending in 101.jpg.
    const route = testRoutes.players[i]!;
    const config = new AudioPlayerConfig(
      {
        ...common,
        route,
        icon: fontAwesome(0xf001),
        title: album,
        navButton: 'backButton',
        theme: pageTheme,
        backgroundImage: testTileImage(i),
        ...options.player,
      },
      new AudioTrackList([
        new AudioTrackConfig(
          AudioSourceType.assets,
          `downloaded_assets/${route.slice(1)}/file_1700000000200.mp3`,
          new AudioTrackInfo(`${album} track`, 'song'),
        ),
      ]),
      true,
      true,
    );
    return config;
  });

  // A tile is held by its player, so its pair names the player's route as owner and the
  // dashboard's route as key, the same key the player's entry stores it under. The header and the
  // ad card are owned by the dashboard itself.
  const dashboard = new DashboardConfig(
    {
      ...common,
      route: testRoutes.dashboard,
      icon: fontAwesome(0xf00a),
      title: 'Test Music',
      navButton: 'drawer',
      theme: pageTheme,
      backgroundImage: testDashboardBackground,
      nativeAds: ['adMobNative'],
      ...options.dashboard,
    },
    [
      { ownerRoute: testRoutes.dashboard, componentKey: headerKey },
      { ownerRoute: testRoutes.players[0], componentKey: testRoutes.dashboard },
      { ownerRoute: testRoutes.dashboard, componentKey: adCardKey },
      { ownerRoute: testRoutes.players[1], componentKey: testRoutes.dashboard },
      { ownerRoute: testRoutes.players[2], componentKey: testRoutes.dashboard },
    ],
    2,
  );

  // The title is read from the finished config and follows an override; the picture goes by index
  // and ignores a replaced backgroundImage.
  const tile = (player: AudioPlayerConfig, i: number) =>
    new ActivityTile(
      player,
      testTileImage(i),
      player.title,
      '',
      undefined,
      undefined,
      insets(10, 10, 10, 5),
      { color: 0xffe4f611, width: 4, style: 'solid', radius: 45 },
      0x00b5daea,
      0xd4f1f7f5,
    );

  // The 'null' values are strings, not null, so they pass a truthiness check. Theme and background
  // image stay unset unless the options bring them.
  const about = new AboutConfig(
    {
      ...common,
      route: aboutRoute,
      icon: fontAwesome(0xf129),
      title: 'About',
      subtitle: 'null',
      navButton: 'null',
      bannerNetworks: [],
      interstitialNetworks: [],
      ...options.about,
    },
    'Test Developer',
    'https://developer.example.com/test',
  );

  // The players precede the dashboard in activities, so initialRoute, not position, names the
  // first page. Pages name ad networks but the ad unit lists are empty: a test that needs units
  // adds them. The drawer leaves out the about page.
  return new AppConfig({
    appName: options.appName ?? 'Test Music App',
    versionName: '2.0.1',
    versionCode: 2001,
    packageName: 'com.example.test',
    builderVersion: '2.23.1',
    projectId: '1',
    activities: [
      ...players.map(
        (player, i) =>
          new AudioPlayerEntry(
            player,
            new Map<string, DashboardComponent>([[testRoutes.dashboard, tile(player, i)]]),
          ),
      ),
      new DashboardEntry(
        dashboard,
        new Map<string, DashboardComponent>([
          [
            headerKey,
            new TitleListGroup(testHeaderTitle, undefined, undefined, insets(100, 10, 10, 5)),
          ],
          [
            adCardKey,
            new NativeAdCard(
              dashboard,
              insetsAll(10),
              { color: 0xffef4706, width: 2, style: 'solid', radius: 5 },
              0x00b5daea,
            ),
          ],
        ]),
      ),
      new AboutEntry(about),
    ],
    theme,
    drawer: new DrawerMenu(
      [new DrawerEntry(dashboard), new DrawerDivider(), ...players.map((p) => new DrawerEntry(p))],
      'Test Music',
      '',
    ),
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialDelayMs: 120000,
    initialRoute: testRoutes.dashboard,
    usageEvents: new UsageEventsConfig('https://usage.example.com', '0'.repeat(36), '00000000'),
    analyticsAndroidKey: '',
    analyticsIosKey: '',
    rateDialog: new RateDialogConfig(false, 1, 1, 'com.example.test', 'Rate us'),
    crashReporting: new CrashReportConfig('1', ''),
  });
}
