/*
 * Gathers the settings of the whole app into one object: names and versions, screens, theme,
 * drawer, ad units and service settings. The constructor takes them as a single fields object and
 * stores them without checks or defaults. A separate helper chooses the theme of a page and falls
 * back to the app's theme.
 */
import type { AppTheme } from '../theme/appTheme';
import type { ActivityEntry } from './activityEntry';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { DrawerMenu } from './drawerMenu';
import type { CrashReportConfig, RateDialogConfig, UsageEventsConfig } from './serviceConfigs';

/**
 * Named fields guard against mix-ups: versionName, packageName and builderVersion are all strings,
 * and as positional arguments they could be swapped without a type error.
 */
export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerMenu;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /**
   * In milliseconds; the configured 120000 is two minutes.
   */
  readonly interstitialDelayMs: number;
  /**
   * A route, not an index. The configured app sets it to the route of its dashboard, the fourth
   * entry in activities.
   */
  readonly initialRoute: string;
  readonly usageEvents: UsageEventsConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateDialog: RateDialogConfig;
  readonly crashReporting: CrashReportConfig;
}

/** The whole generated configuration; built once, never changed, compared by identity. */
export class AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerMenu;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialDelayMs: number;
  readonly initialRoute: string;
  readonly usageEvents: UsageEventsConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateDialog: RateDialogConfig;
  readonly crashReporting: CrashReportConfig;

  /**
   * Arrays and nested records are shared with the caller, not copied. The class does not declare
   * that it implements AppConfigFields, so a field added to the interface also needs a property
   * and an assignment here; without both, the code still compiles and the value is dropped
   * silently.
   */
  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.projectId = fields.projectId;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialDelayMs = fields.interstitialDelayMs;
    this.initialRoute = fields.initialRoute;
    this.usageEvents = fields.usageEvents;
    this.analyticsAndroidKey = fields.analyticsAndroidKey;
    this.analyticsIosKey = fields.analyticsIosKey;
    this.rateDialog = fields.rateDialog;
    this.crashReporting = fields.crashReporting;
  }
}

/** The page theme: the activity's own, else the app's. */
export const pageThemeOf = (config: { theme?: AppTheme }, app: AppConfig): AppTheme =>
  config.theme ?? app.theme;
