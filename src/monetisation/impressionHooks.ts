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
