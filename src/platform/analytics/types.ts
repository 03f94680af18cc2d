export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The outside analytics service's SDK; the app configures it and hands it events, never waits. */
export interface AnalyticsSdk {
  configure(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: AnalyticsParameters): void;
}
