import type { AnalyticsParameters } from './types';

/**
 * The shell's own analytics piece: a Capacitor plug-in that hands each call to the analytics
 * SDK of Android or iOS. Each call answers once the SDK has taken it; the app waits for none.
 */
export interface AnalyticsShellPlugin {
  configure(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: AnalyticsParameters }): Promise<void>;
}

export const analyticsShellPluginName = 'AppAnalytics';
