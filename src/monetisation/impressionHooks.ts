import type { AdSource } from '../platform/ads/types';
import type { AnalyticsSdk } from '../platform/analytics/types';
import type { DebugLog } from '../platform/log/debugLog';

/** What the ad managers need of the usage-event client. */
export interface ImpressionReporter {
  readonly remoteEnabled: boolean;
  reportImpression(): Promise<void>;
}

/** The analytics and log sinks every ad manager reports to. */
export interface AdReporting {
  readonly analytics: Pick<AnalyticsSdk, 'logEvent'>;
  readonly log: DebugLog;
}

export type AdFormat = 'banner' | 'interstitial' | 'native';

/** The names of the network's units: in an activity's network lists and on its impressions. */
export const networkNames = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
} as const satisfies Record<AdFormat, string>;

/** House ads go by names of their own, so no count of the network's impressions holds them. */
export const houseNames = {
  banner: 'houseBanner',
  interstitial: 'houseInterstitial',
  native: 'houseNative',
} as const satisfies Record<AdFormat, string>;

const impressionEvents: Record<AdFormat, string> = {
  banner: 'v3-imp-banner-ad',
  interstitial: 'v3-imp-interstitial-ad',
  native: 'v3-imp-native-ad',
};

/** Logs the impression event of `format`, named after whoever served the ad. */
export function logImpression(
  { analytics }: AdReporting,
  format: AdFormat,
  source: AdSource,
): void {
  const names = source === 'house' ? houseNames : networkNames;
  analytics.logEvent(impressionEvents[format], { name: names[format] });
}

/** The debug log's line of an impression: "Admob banner imp …" for the network's ads. */
export function impressionLogLine(
  format: Exclude<AdFormat, 'native'>,
  ad: {
    readonly source: AdSource;
    readonly responseInfo: { mediationAdapterClassName: string | null };
  },
): string {
  const servedBy = ad.source === 'house' ? 'House' : 'Admob';
  return (
    `${servedBy} ${format} imp ` +
    String(ad) +
    ' loaded: ' +
    String(ad.responseInfo.mediationAdapterClassName)
  );
}
