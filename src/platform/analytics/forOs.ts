import type { OsKind } from '../device/types';
import { lazyModule } from '../lazy/lazyModule';
import type { DebugLog } from '../log/debugLog';
import type { AnalyticsSdk } from './types';
import { createWebAnalyticsSdk } from './web';

const operations = [
  'configure',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent',
] as const satisfies readonly (keyof AnalyticsSdk)[];

/**
 * The shells' binding, loaded with the first call so that the web never fetches it. Calls are
 * handed on in the order they were made; one made while the binding could not load is logged.
 */
function shellAnalyticsSdk(log: DebugLog): AnalyticsSdk {
  const binding = lazyModule(() =>
    import('./native').then(({ createNativeAnalyticsSdk }) => createNativeAnalyticsSdk(log)),
  );
  const hand =
    (operation: (typeof operations)[number]) =>
    (...args: unknown[]) =>
      void binding().then(
        (sdk) => (sdk[operation] as (...values: unknown[]) => void)(...args),
        (error: unknown) => log.write(`Analytics ${operation} failed: ${String(error)}`),
      );
  return Object.fromEntries(operations.map((operation) => [operation, hand(operation)])) as {
    [K in (typeof operations)[number]]: AnalyticsSdk[K];
  };
}

/** The shells hand analytics to their plug-in; the web, which reaches no SDK, records it. */
export function analyticsSdkFor(os: OsKind, log: DebugLog): AnalyticsSdk {
  return os === 'android' || os === 'ios' ? shellAnalyticsSdk(log) : createWebAnalyticsSdk(log);
}
