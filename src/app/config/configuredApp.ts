/*
 * Assembles the complete app configuration from constants, the packaged albums and the service
 * settings. The theme is built first, then one entry per album, then the dashboard that refers to
 * those entries by route, then the about screen, and last the AppConfig that ties them together.
 * Components live with their owner: header and ad card in the dashboard's entry, an album's tile
 * in that album's entry. Within one build the tiles, entries and drawer share the same activity
 * records, while another call creates new ones.
 */
import { AudioSourceType } from '../../sonovell/tracks/audioSourceType';
import { AudioTrackConfig, AudioTrackInfo, AudioTrackList } from '../../sonovell/tracks/audioTrack';
import { buildActivityTheme, buildAppTheme } from '../theme/buildThemes';
import { fontStyle } from '../theme/fonts';
import {
  AboutConfig,
  AudioPlayerConfig,
  DashboardConfig,
  type ActivityFields,
} from './activityConfig';
import { AboutEntry, AudioPlayerEntry, DashboardEntry } from './activityEntry';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import { AppConfig } from './appConfig';
import {
  ActivityTile,
  NativeAdCard,
  TitleListGroup,
  type DashboardComponent,
  type DashboardItemRef,
} from './components';
import { configuredColorScheme, configuredIdentity } from './configuredIdentity';
import { DrawerDivider, DrawerEntry, DrawerMenu } from './drawerMenu';
import { packagedAlbums, dashboardBackground, type PackagedAlbum } from './packagedContent';
import { aboutRoute, componentKey, routeId } from './routeId';
import { CrashReportConfig, RateDialogConfig, UsageEventsConfig } from './serviceConfigs';
import { adUnitIds } from './readServiceSettings';
import { serviceSettings } from './serviceSettings';
import { insets, insetsAll, type IconData } from './values';

const { appName, shortName, packageName } = configuredIdentity;

export { configuredColorScheme, configuredIdentity };

/**
 * Shared by every glyph built here; the tests expect a single font package across the activities.
 */
const iconPackage = 'app_icons';
const fontAwesome = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: iconPackage,
  matchTextDirection: false,
});

/** The Arabic word for "song": every track's second line. */
const songWord = 'أغنية';

/**
 * Serves several purposes: the dashboard's own route, the initial route, the owner of the header
 * and ad card, and the key under which each album stores its tile.
 */
const dashboardRoute = routeId('dashboard', 1766100000, 'a1b2c3d4e5');
/**
 * This key and the next are used both in the dashboard's item list and in its component map. The
 * two places must agree, or the reference finds no component.
 */
const headerKey = componentKey('titlelistgroup', 1766100060, '5e9b0c7a12');
const adCardKey = componentKey('nativeadcard', 1766100090, 'd3f4a6b8c0');

/**
 * Spread into the about screen's fields to leave its theme unset, so that pageThemeOf falls back
 * to the app's theme.
 */
const noTheme = { theme: undefined } as const;

/** Builds the configured app, as the app builder generated it. */
export function buildAppConfig(): AppConfig {
  const appTheme = buildAppTheme(configuredColorScheme);
  // A function and not a value, so it runs once for the dashboard and once per album, with the
  // same inputs each time.
  const pageTheme = () => buildActivityTheme(appTheme, configuredColorScheme);

  const dashboardFields: ActivityFields = {
    route: dashboardRoute,
    icon: fontAwesome(0xf00a),
    title: shortName,
    subtitle: '',
    navButton: 'drawer',
    keywords: [],
    appBarActions: [],
    theme: pageTheme(),
    backgroundImage: dashboardBackground,
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAds: ['adMobNative'],
  };

  // Has to run before the dashboard is created, because the item list needs the players' routes.
  // The helper is declared after the return statement, but function declarations are hoisted, so
  // the call works here.
  const players = packagedAlbums.map((album) => audioPlayerEntry(album, pageTheme()));
  // The items stand in display order: header, first tile, ad card, then the other two tiles. Three
  // albums are expected: with fewer, reading config of a missing player throws, and a fourth would
  // get an entry and a drawer row but no place in this list.
  const dashboard = new DashboardConfig(
    dashboardFields,
    [
      { ownerRoute: dashboardRoute, componentKey: headerKey },
      tileRef(players[0]!.config.route),
      { ownerRoute: dashboardRoute, componentKey: adCardKey },
      tileRef(players[1]!.config.route),
      tileRef(players[2]!.config.route),
    ],
    2,
  );
  // Built after the dashboard record because the ad card holds that record. The record itself
  // names its components by key alone, which is what makes this order possible.
  const dashboardEntry = new DashboardEntry(
    dashboard,
    new Map<string, DashboardComponent>([
      [
        headerKey,
        new TitleListGroup(
          'قائمة الأغاني',
          fontStyle('Lato', {
            fontSize: 40,
            color: 0xffffffff,
            fontWeight: 6,
            fontStyle: 'normal',
          }),
          fontStyle('Lato', {
            fontSize: 20,
            color: 0xffff0000,
            fontWeight: 6,
            fontStyle: 'italic',
          }),
          insets(100, 10, 10, 5),
        ),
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
  );

  // Owns no components and gets no drawer row here; it is listed in activities alone.
  const about = new AboutConfig(
    {
      route: aboutRoute,
      icon: fontAwesome(0xf129),
      title: 'About',
      subtitle: 'null',
      navButton: 'null',
      keywords: [],
      appBarActions: [],
      ...noTheme,
      backgroundImage: undefined,
      showBanner: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAds: undefined,
    },
    'Harbor Lane Studio',
    'https://apps.example.com/developers/harbor-lane-studio',
  );

  // The order of activities matters to code that reads them by position: the tests expect the
  // players at 0 to 2, the dashboard at 3 and the about screen at 4.
  return new AppConfig({
    appName,
    versionName: '2.0.1',
    versionCode: 2001,
    packageName,
    builderVersion: '2.23.1',
    projectId: '418207',
    activities: [...players, dashboardEntry, new AboutEntry(about)],
    theme: appTheme,
    drawer: new DrawerMenu(
      [
        new DrawerEntry(dashboard),
        new DrawerDivider(),
        ...players.map((p) => new DrawerEntry(p.config)),
      ],
      shortName,
      '',
    ),
    // The placeholder publisher's units unless the build gives real ones: no ad request then.
    interstitialAdUnits: adUnitIds(serviceSettings.interstitialAdUnitIds, [
      'ca-app-pub-0000000000000000/1000000002',
    ]).map((id) => new InterstitialAdUnit(id)),
    bannerAdUnits: adUnitIds(serviceSettings.bannerAdUnitIds, [
      'ca-app-pub-0000000000000000/1000000001',
    ]).map((id) => new BannerAdUnit(id)),
    nativeAdUnits: adUnitIds(serviceSettings.nativeAdUnitIds, [
      'ca-app-pub-0000000000000000/1000000003',
    ]).map((id) => new NativeAdUnit(id)),
    interstitialDelayMs: 120000,
    initialRoute: dashboardRoute,
    usageEvents: new UsageEventsConfig(
      serviceSettings.usageServerUrl,
      serviceSettings.usageAppKey,
      serviceSettings.usageShortKey,
    ),
    analyticsAndroidKey: serviceSettings.analyticsAndroidKey,
    analyticsIosKey: serviceSettings.analyticsIosKey,
    rateDialog: new RateDialogConfig(
      true,
      1,
      1,
      packageName,
      'Enjoying the music?\nA rating in the store helps other listeners find these albums.\nIt takes less than a minute.',
    ),
    crashReporting: new CrashReportConfig(serviceSettings.crashAccountId, serviceSettings.crashDsn),
  });

  // A tile is stored under the dashboard's route in the entry of its own album. The key is
  // therefore the same for all three tiles, and the owner route tells them apart.
  function tileRef(ownerRoute: string): DashboardItemRef {
    return { ownerRoute, componentKey: dashboardRoute };
  }

  // Creates the player's record and its dashboard tile together, so the tile points to the very
  // record that the entry holds.
  function audioPlayerEntry(
    album: PackagedAlbum,
    theme: ReturnType<typeof pageTheme>,
  ): AudioPlayerEntry {
    // Keeps the album's track order; the second line is the same word for every track.
    const tracks = album.tracks.map(
      (track) =>
        new AudioTrackConfig(
          AudioSourceType.assets,
          track.path,
          new AudioTrackInfo(track.title, songWord),
        ),
    );
    // The route comes from the folder name, so renaming a folder also changes the route. The
    // keywords take three items per track: 6 tracks give 2 + 6 * 3 = 20.
    const config = new AudioPlayerConfig(
      {
        route: '/' + album.folder,
        icon: fontAwesome(0xf001),
        title: album.name,
        subtitle: '',
        navButton: 'backButton',
        keywords: ['audio', 'player', ...album.tracks.flatMap((t) => [t.title, t.title, songWord])],
        appBarActions: [],
        theme,
        backgroundImage: album.backgroundImage,
        showBanner: true,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
        nativeAds: undefined,
      },
      new AudioTrackList(tracks),
      true,
      true,
    );
    // The tile shows tileImage, while the page uses backgroundImage. No span is passed, so the 2
    // by 2 default applies.
    const tile = new ActivityTile(
      config,
      album.tileImage,
      album.name,
      '',
      fontStyle('Lato', { fontSize: 40, color: 0xff000000, fontWeight: 6 }),
      fontStyle('Lato', { fontSize: 20, color: 0xff000000, fontWeight: 6 }),
      insets(10, 10, 10, 5),
      { color: 0xffe4f611, width: 4, style: 'solid', radius: 45 },
      0x00b5daea,
      0xd4f1f7f5,
    );
    // The map key must equal the componentKey that tileRef returns, or the dashboard's reference
    // would not lead to this tile.
    return new AudioPlayerEntry(config, new Map([[dashboardRoute, tile]]));
  }
}
