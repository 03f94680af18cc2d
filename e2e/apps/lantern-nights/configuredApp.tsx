// The second configured app, as a builder generates one: a fixture that differs from the
// shipped app wherever a configuration may (a dark scheme, three columns, no header, no drawer,
// four app-bar actions, no ads, no rate prompt, no services). Its files: downloaded_assets/,
// written by tools/content/secondApp/generate.ts.
import {
  AboutConfig,
  AudioPlayerConfig,
  DashboardConfig,
  type ActivityConfig,
  type ActivityFields,
} from '../../../src/app/config/activityConfig';
import {
  AboutEntry,
  AudioPlayerEntry,
  DashboardEntry,
} from '../../../src/app/config/activityEntry';
import { AppConfig } from '../../../src/app/config/appConfig';
import type { AppIdentity } from '../../../src/app/config/appIdentity';
import { ActivityTile } from '../../../src/app/config/components';
import { DrawerMenu } from '../../../src/app/config/drawerMenu';
import { aboutRoute } from '../../../src/app/config/routeId';
import {
  CrashReportConfig,
  RateDialogConfig,
  UsageEventsConfig,
} from '../../../src/app/config/serviceConfigs';
import { insets, insetsAll, type IconData } from '../../../src/app/config/values';
import type { AppBarAction } from '../../../src/app/config/appBarAction';
import { BarIconButton } from '../../../src/app/frame/BarIconButton';
import { AppIcon } from '../../../src/app/icons/AppIcon';
import { usePageScope } from '../../../src/app/navigation/pageScope';
import { buildActivityTheme, buildAppTheme } from '../../../src/app/theme/buildThemes';
import type { ColorScheme } from '../../../src/app/theme/colorScheme';
import { fontStyle } from '../../../src/app/theme/fonts';
import { AudioSourceType } from '../../../src/sonovell/tracks/audioSourceType';
import {
  AudioTrackConfig,
  AudioTrackInfo,
  AudioTrackList,
} from '../../../src/sonovell/tracks/audioTrack';

export const configuredIdentity: AppIdentity = {
  appName: 'Lantern Nights',
  shortName: 'Lanterns',
  packageName: 'org.example.lanternnights',
  description: 'Two small albums for late evenings, with every track ready offline.',
  icon: { codePoint: 0xf186, fontFamily: 'FontAwesome5_Solid' },
};

const scheme: ColorScheme = {
  primary: 0xffffb74d,
  primaryVariant: 0xffc88719,
  secondary: 0xff80cbc4,
  secondaryVariant: 0xff4f9a94,
  surface: 0xff241f2b,
  background: 0xff131118,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffeeeeee,
  onBackground: 0xffeeeeee,
  onError: 0xff000000,
  brightness: 'dark',
};

const solid = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'app_icons',
  matchTextDirection: false,
});

const dashboardRoute = '/dashboard_1767000000_00aa11bb22';
const albumFolder = 'downloaded_assets/audioplayer_1767000100_0a1b2c3d4e';
const nightFolder = 'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d';

/** An app-bar action that opens a page, with that page's icon. */
function openAction(key: string, label: string, route: string, icon: IconData): AppBarAction {
  function OpenButton() {
    const scope = usePageScope();
    return (
      <BarIconButton aria-label={label} sx={{ p: 1 }} onClick={() => scope.pushNamed(route)}>
        <AppIcon icon={icon} size={22} />
      </BarIconButton>
    );
  }
  return {
    key,
    button: () => <OpenButton />,
    menuEntry: { label, onSelect: (context) => context.pushNamed(route) },
  };
}

const noAds = {
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  nativeAds: undefined,
} as const;

export function buildAppConfig(): AppConfig {
  const theme = buildAppTheme(scheme);
  const pageTheme = buildActivityTheme(theme, scheme);
  const track = (path: string, title: string) =>
    new AudioTrackConfig(AudioSourceType.assets, path, new AudioTrackInfo(title, 'Lantern Nights'));
  const player = (fields: Omit<ActivityFields, keyof typeof noAds>, tracks: AudioTrackConfig[]) =>
    new AudioPlayerConfig({ ...fields, ...noAds }, new AudioTrackList(tracks), false, false);

  const evening = player(
    {
      route: '/audioplayer_1767000100_0a1b2c3d4e',
      icon: solid(0xf186),
      title: 'Evening Lamps',
      subtitle: '',
      navButton: 'backButton',
      keywords: ['audio', 'player', 'Lamplighter'],
      appBarActions: [],
      theme: pageTheme,
    },
    // As a builder may write it: blanks around the path are dropped when it loads.
    [track(` ${albumFolder}/file_1767000102000.mp3 `, 'Lamplighter')],
  );
  const night = player(
    {
      route: '/audioplayer_1767000200_5f6a7b8c9d',
      icon: solid(0xf005),
      title: 'Night Sky',
      subtitle: '',
      navButton: 'null',
      keywords: ['audio', 'player', 'Owl Call', 'Slow Comet', 'First Light'],
      appBarActions: [],
      theme: pageTheme,
      backgroundImage: `${nightFolder}/night sky.png`,
    },
    [
      track(`${nightFolder}/owl call.mp3`, 'Owl Call'),
      track(`${nightFolder}/slow comet.mp3`, 'Slow Comet'),
      track(`${nightFolder}/first light.mp3`, 'First Light'),
    ],
  );

  const dashboard = new DashboardConfig(
    {
      route: dashboardRoute,
      icon: solid(0xf015),
      title: 'Lantern Nights',
      subtitle: '',
      navButton: 'none',
      keywords: ['night', 'music'],
      appBarActions: [
        openAction('evening', 'Evening Lamps', evening.route, evening.icon),
        openAction('night', 'Night Sky', night.route, night.icon),
        openAction('credits', 'Credits', aboutRoute, solid(0xf05a)),
      ],
      theme: pageTheme,
      ...noAds,
    },
    [
      { ownerRoute: evening.route, componentKey: dashboardRoute },
      { ownerRoute: night.route, componentKey: dashboardRoute },
    ],
    3,
  );

  const tile = (activity: ActivityConfig, image: string, fields: Partial<ActivityTileFields>) =>
    new ActivityTile(
      activity,
      image,
      activity.title,
      fields.subtitle ?? '',
      fields.titleStyle,
      fields.subtitleStyle,
      fields.margin ?? insetsAll(6),
      fields.border ?? { color: 0, width: 0, style: 'none', radius: 0 },
      0x00000000,
      fields.captionColour ?? 0xcc241f2b,
      fields.span,
    );

  const about = new AboutConfig(
    {
      route: aboutRoute,
      icon: solid(0xf05a),
      title: 'About',
      subtitle: 'null',
      navButton: 'null',
      keywords: [],
      appBarActions: [],
      ...noAds,
    },
    'Quiet Harbour Studio',
    'https://apps.example.com/developers/quiet-harbour-studio',
  );

  return new AppConfig({
    appName: configuredIdentity.appName,
    versionName: '1.4.0',
    versionCode: 140,
    packageName: configuredIdentity.packageName,
    builderVersion: '2.23.1',
    projectId: '520311',
    activities: [
      new DashboardEntry(dashboard),
      new AudioPlayerEntry(
        evening,
        new Map([
          [
            dashboardRoute,
            tile(evening, `${albumFolder}/file_1767000101000.jpg`, {
              subtitle: 'One track',
              titleStyle: fontStyle('Lato', { fontSize: 22, color: 0xffffe0b2, fontWeight: 6 }),
              subtitleStyle: fontStyle('Lato', { fontSize: 14, color: 0xffeeeeee, fontWeight: 3 }),
              border: { color: 0xffffb74d, width: 2, style: 'solid', radius: 16 },
              span: { columns: 1, heightInColumns: 1.5 },
            }),
          ],
        ]),
      ),
      // Theme-default caption styles and no border.
      new AudioPlayerEntry(
        night,
        new Map([
          [
            dashboardRoute,
            tile(night, `${nightFolder}/night sky.png`, {
              margin: insets(6, 6, 6, 6),
              span: { columns: 2, heightInColumns: 1.5 },
            }),
          ],
        ]),
      ),
      new AboutEntry(about),
    ],
    theme,
    drawer: new DrawerMenu([], configuredIdentity.shortName, ''),
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialDelayMs: 120000,
    initialRoute: dashboardRoute,
    usageEvents: new UsageEventsConfig('', '', ''),
    analyticsAndroidKey: '',
    analyticsIosKey: '',
    rateDialog: new RateDialogConfig(false, 3, 7, configuredIdentity.packageName, ''),
    crashReporting: new CrashReportConfig('', ''),
  });
}

type ActivityTileFields = Pick<
  ActivityTile,
  'subtitle' | 'titleStyle' | 'subtitleStyle' | 'margin' | 'border' | 'captionColour' | 'span'
>;
