/*
 * Pins the built configuration to its expected values: activity order, dashboard layout, styles,
 * page settings, file paths, drawer, ad units and service settings. One build is made when the
 * module loads and is shared by the tests. Dashboard references go through resolve, so the checks
 * also cover the link between a reference and the component its owner holds. A second build
 * separates the parts that compare by identity from those that compare by value.
 */
import { describe, expect, it } from 'vitest';
import { AboutConfig, AudioPlayerConfig, DashboardConfig } from './activityConfig';
import { AppConfig } from './appConfig';
import { ActivityTile, NativeAdCard, TitleListGroup } from './components';
import { buildAppConfig } from './configuredApp';
import { packagedAlbums } from './packagedContent';
import { resolve } from './resolve';
import { isRouteId } from './routeId';
import { validateConfig } from './validateConfig';
import { valueEquals, valueHash } from './valueEquality';
import { CrashReportConfig, UsageEventsConfig } from './serviceConfigs';

/**
 * Runs while the module loads, so an error in the build fails the whole file and not a single
 * test.
 */
const config = buildAppConfig();
const kinds = config.activities.map((e) => e.config.kindName);
/**
 * These positions and casts rest on the activity order that the first test checks. After a
 * reorder, look at that test first, because the others would then read the wrong records.
 */
const dashboard = config.activities[3]!.config as DashboardConfig;
const players = config.activities.slice(0, 3).map((e) => e.config as AudioPlayerConfig);
const about = config.activities[4]!.config as AboutConfig;

describe('the configured app', () => {
  it('lists three audio players, the dashboard and the about screen, in that order', () => {
    expect(kinds).toEqual([
      'AudioPlayerConfig',
      'AudioPlayerConfig',
      'AudioPlayerConfig',
      'DashboardConfig',
      'AboutConfig',
    ]);
    // Track counts in the order of packagedAlbums, 20 tracks in total.
    expect(players.map((p) => p.trackList.tracks.length)).toEqual([7, 7, 6]);
  });

  it('names every activity by a route id of the documented form', () => {
    for (const entry of config.activities) expect(isRouteId(entry.config.route)).toBe(true);
    expect(about.route).toBe('/about');
    expect(config.initialRoute).toBe(dashboard.route);
    // The kind, ten digits and ten lowercase hex digits, as in /dashboard_1766100000_a1b2c3d4e5.
    expect(dashboard.route).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    // An album's folder name doubles as its route, with a slash in front.
    players.forEach((p, i) => expect(p.route).toBe('/' + packagedAlbums[i]!.folder));
  });

  it('places header, tile 1, ad card, tile 2, tile 3 on the dashboard', () => {
    // The references have different owners: positions 0 and 2 belong to the dashboard, and the
    // tiles at 1, 3 and 4 to the three players.
    const items = dashboard.items.map((ref) => resolve(ref, config));
    expect(items.map((i) => i.kindName)).toEqual([
      'TitleListGroup',
      'ActivityTile',
      'NativeAdCard',
      'ActivityTile',
      'ActivityTile',
    ]);
    // toBe asks for the same object, so a tile that holds an equal copy of a player would fail.
    expect((items[1] as ActivityTile).activity).toBe(players[0]);
    expect((items[3] as ActivityTile).activity).toBe(players[1]);
    expect((items[4] as ActivityTile).activity).toBe(players[2]);
    expect((items[2] as NativeAdCard).dashboard).toBe(dashboard);
    // The header has no set height, while the other four use the 2 by 2 default of their kind.
    expect(items.map((i) => i.span)).toEqual([
      { columns: 2, heightInColumns: null },
      ...Array(4).fill({ columns: 2, heightInColumns: 2 }),
    ]);
    expect(dashboard.columns).toBe(2);
  });

  it('styles the header, the tiles and the ad card as generated', () => {
    // Takes the first three of the five components. The two later tiles come from the same
    // function as the first, with the same style values.
    const [header, tile, card] = dashboard.items.map((ref) => resolve(ref, config)) as [
      TitleListGroup,
      ActivityTile,
      NativeAdCard,
    ];
    expect(header.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 40,
      color: 0xffffffff,
      fontWeight: 6,
      fontStyle: 'normal',
    });
    expect(header.subtitleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      color: 0xffff0000,
      fontWeight: 6,
      fontStyle: 'italic',
    });
    // Left comes first and bottom last: the builder passes insets(100, 10, 10, 5).
    expect(header.innerSpacing).toEqual({ left: 100, top: 10, right: 10, bottom: 5 });
    expect(header.title).toBe('قائمة الأغاني');
    expect(tile.border).toEqual({ color: 0xffe4f611, width: 4, style: 'solid', radius: 45 });
    expect(tile.margin).toEqual({ left: 10, top: 10, right: 10, bottom: 5 });
    expect([tile.cardColour, tile.captionColour, tile.subtitle]).toEqual([
      0x00b5daea,
      0xd4f1f7f5,
      '',
    ]);
    // toMatchObject ignores extra properties, so the font style, which the tiles do not pass,
    // stays open here. The header styles above are compared in full.
    expect(tile.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 40,
      color: 0xff000000,
      fontWeight: 6,
    });
    expect(tile.subtitleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      color: 0xff000000,
      fontWeight: 6,
    });
    expect(card.margin).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
    expect(card.border).toEqual({ color: 0xffef4706, width: 2, style: 'solid', radius: 5 });
    expect(card.cardColour).toBe(0x00b5daea);
  });

  it('sets the page settings of each activity kind', () => {
    expect(dashboard).toMatchObject({
      navButton: 'drawer',
      keywords: [],
      showBanner: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAds: ['adMobNative'],
      subtitle: '',
    });
    expect(dashboard.icon).toMatchObject({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' });
    // The dashboard has a theme of its own; the about screen below has none, so pageThemeOf gives
    // it the app's.
    expect(dashboard.theme).toBeDefined();
    for (const [i, p] of players.entries()) {
      expect(p).toMatchObject({
        navButton: 'backButton',
        title: packagedAlbums[i]!.name,
        backgroundImage: packagedAlbums[i]!.backgroundImage,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
        nativeAds: undefined,
        allowSetAsNotification: true,
        allowSetAsAlarm: true,
      });
      expect(p.icon.codePoint).toBe(0xf001);
      const titles = packagedAlbums[i]!.tracks.map((t) => t.title);
      // Each title appears twice and is followed by the word for song, so an album of 7 tracks has
      // 2 + 7 * 3 = 23 keywords.
      expect(p.keywords).toEqual(['audio', 'player', ...titles.flatMap((t) => [t, t, 'أغنية'])]);
      // every() is also true for an empty list; the track counts in the first test rule that case
      // out.
      expect(
        p.trackList.tracks.every((t) =>
          t.path.startsWith('downloaded_assets/' + packagedAlbums[i]!.folder + '/'),
        ),
      ).toBe(true);
      expect(p.trackList.tracks.every((t) => t.info.subtitle === 'أغنية')).toBe(true);
    }
    // The subtitle and navButton are the text 'null', not a null value, so a test for null does
    // not match them.
    expect(about).toMatchObject({
      title: 'About',
      subtitle: 'null',
      navButton: 'null',
      theme: undefined,
      backgroundImage: undefined,
      showBanner: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      appBarActions: [],
    });
    expect(about.icon.codePoint).toBe(0xf129);
    // The set merges equal names, so a size of 1 means that all five icons use the same font
    // package.
    const packages = new Set(config.activities.map((e) => e.config.icon.fontPackage));
    expect(packages.size).toBe(1);
  });

  it('names packaged files by the documented pattern', () => {
    const paths = [
      dashboard.backgroundImage!,
      ...players.flatMap((p) => [p.backgroundImage!, ...p.trackList.tracks.map((t) => t.path)]),
    ];
    // The album folder is optional in the pattern, so a file directly under downloaded_assets
    // passes too. The file name needs exactly 13 digits.
    for (const path of paths)
      expect(path).toMatch(
        /^downloaded_assets\/(audioplayer_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(mp3|jpg)$/,
      );
  });

  it('carries the drawer, the ad units and the service settings', () => {
    // A divider has no config, so a word takes its place and the expected list can show where it
    // stands.
    const rows = config.drawer.entries.map((r) => (r.kind === 'entry' ? r.config : 'divider'));
    expect(rows).toEqual([dashboard, 'divider', ...players]);
    expect(config.drawer.title).toBe(dashboard.title);
    expect(config.drawer.subtitle).toBe('');
    for (const units of [config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits]) {
      expect(units).toHaveLength(1);
      // Checks the form alone: sixteen digits, a slash and ten more digits.
      expect(units[0]!.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect(config.interstitialDelayMs).toBe(120000);
    expect(config.rateDialog).toMatchObject({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: config.packageName,
    });
    // Two line breaks in the message give three lines.
    expect(config.rateDialog.message.split('\n')).toHaveLength(3);
    expect(config.projectId).toMatch(/^\d+$/);
    // The tests build without service settings: no service may get a made-up address or key.
    expect(config.usageEvents).toEqual(new UsageEventsConfig('', '', ''));
    expect([config.analyticsAndroidKey, config.analyticsIosKey]).toEqual(['', '']);
    expect(config.crashReporting).toEqual(new CrashReportConfig('', ''));
  });

  it('shares one dashboard record between its entry, the drawer and the ad card', () => {
    const drawerDashboard = config.drawer.entries[0]!;
    // The drawer test uses toEqual, which accepts an equal copy; this one asks for the same
    // object. The check on kind narrows the type, and a divider would yield false and fail.
    expect(drawerDashboard.kind === 'entry' && drawerDashboard.config).toBe(dashboard);
  });

  it('passes its own validation', () => {
    expect(() => validateConfig(config)).not.toThrow();
    expect(buildAppConfig()).toBeInstanceOf(AppConfig);
  });

  // A second build from the same inputs. The objects picked from it below are newly made, which
  // the comparisons between builds depend on.
  const other = buildAppConfig();
  // Each row gives a label and a function that picks the part, because the same part has to be
  // taken from both builds. items[1] is the tile of the first album.
  it.each<[string, (app: AppConfig) => unknown]>([
    ['the app config', (app) => app],
    ['the drawer menu', (app) => app.drawer],
    ['the usage-event settings', (app) => app.usageEvents],
    ['the rate dialog settings', (app) => app.rateDialog],
    ['the crash-report settings', (app) => app.crashReporting],
    [
      'a dashboard component',
      (app) => resolve((app.activities[3]!.config as DashboardConfig).items[1]!, app),
    ],
  ])('compares %s of two builds from the same values as different, itself as equal', (_, pick) => {
    // Both expectations are needed: without the second, a comparison that always answers false
    // would pass.
    expect(valueEquals(pick(other), pick(config))).toBe(false);
    expect(valueEquals(pick(config), pick(config))).toBe(true);
  });

  it('compares the activity records of two builds by value', () => {
    // The two about records are separate objects, so equality here has to come from their content.
    expect(valueEquals(other.activities[4]!.config, about)).toBe(true);
    expect(valueHash(other.activities[4]!.config)).toBe(valueHash(about));
  });
});
