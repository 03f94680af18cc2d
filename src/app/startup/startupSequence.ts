import { UsageEventClient } from '../../analytics/usageEventClient';
import type { AdUnit } from '../config/adUnits';
import type { AppConfig } from '../config/appConfig';
import type { ComposedApp } from './composeApp';
import { initializeAds } from './initializeAds';

/** What the start-up sets up: the usage-event client, which it creates, and the ads. */
export type StartupServices = Pick<ComposedApp, 'platform' | 'navigator' | 'ads' | 'usageEvents'>;

/** The ordered start-up that runs before the first page is mounted. */
export class StartupSequence {
  constructor(private readonly app: StartupServices) {}

  async run(config: AppConfig): Promise<void> {
    const { platform, navigator, ads } = this.app;
    const { interstitials, banners, nativeAds } = ads;

    this.app.usageEvents = UsageEventClient.create(interstitials, config.usageEvents, {
      http: platform.http,
      log: platform.log,
      lifecycle: platform.lifecycle,
    });

    if (platform.device.os === 'android' && (await platform.device.androidApiLevel()) < 20) return;

    const anyAdUnits =
      config.nativeAdUnits.length > 0 ||
      config.interstitialAdUnits.length > 0 ||
      config.bannerAdUnits.length > 0;
    if (platform.device.os === 'ios' && anyAdUnits) await platform.tracking.request();

    const allUnits: AdUnit[] = [
      ...config.nativeAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    for (const unit of allUnits) {
      if (await unit.initialize(() => initializeAds(platform.ads, platform.log))) break;
    }

    nativeAds.units.push(...config.nativeAdUnits);

    if (config.interstitialAdUnits.length > 0) {
      navigator.addListener(interstitials);
      interstitials.interstitialDelay = config.interstitialDelayMs;
      // Linking starts each unit's first load, so the first navigation can already show one.
      for (const unit of config.interstitialAdUnits) interstitials.link(unit);
    }

    if (config.bannerAdUnits.length > 0) {
      navigator.addListener(banners);
      for (const unit of config.bannerAdUnits) banners.link(unit);
    }
  }
}
