import type { OsKind } from '../device/types';
import { lazyModule } from '../lazy/lazyModule';
import type { DebugLog } from '../log/debugLog';
import type { AnalyticsSdk } from './types';
import { createWebAnalyticsSdk } from './web';

type Call = { [K in keyof AnalyticsSdk]: [K, ...Parameters<AnalyticsSdk[K]>] }[keyof AnalyticsSdk];

/**
 * The shells' binding, loaded with the first call so that the web never fetches it. Calls are
 * handed on in the order they were made; one made while the binding could not load is logged.
 */
function shellAnalyticsSdk(log: DebugLog): AnalyticsSdk {
  const binding = lazyModule(() =>
    import('./native').then(({ createNativeAnalyticsSdk }) => createNativeAnalyticsSdk(log)),
  );
  const hand = ([operation, ...args]: Call) =>
    void binding().then(
      (sdk) => (sdk[operation] as (...values: typeof args) => void)(...args),
      (error: unknown) => log.write(`Analytics ${operation} failed: ${String(error)}`),
    );
  return {
    configure: (apiKey) => hand(['configure', apiKey]),
    setReportLocation: (enabled) => hand(['setReportLocation', enabled]),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      hand(['setIncludeBackgroundSessionsInMetrics', enabled]),
    setDataSaleOptOut: (optOut) => hand(['setDataSaleOptOut', optOut]),
    setUserId: (userId) => hand(['setUserId', userId]),
    setVersionName: (versionName) => hand(['setVersionName', versionName]),
    logEvent: (name, parameters) => hand(['logEvent', name, parameters]),
  };
}

/** The shells hand analytics to their plug-in; the web, which reaches no SDK, records it. */
export function analyticsSdkFor(os: OsKind, log: DebugLog): AnalyticsSdk {
  return os === 'android' || os === 'ios' ? shellAnalyticsSdk(log) : createWebAnalyticsSdk(log);
}
