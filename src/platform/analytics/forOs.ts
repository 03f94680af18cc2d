import type { OsKind } from '../device/types';
import type { DebugLog } from '../log/debugLog';
import { createNativeAnalyticsSdk } from './native';
import type { AnalyticsSdk } from './types';
import { createWebAnalyticsSdk } from './web';

/** The shells hand analytics to their plug-in; the web, which reaches no SDK, records it. */
export function analyticsSdkFor(os: OsKind, log: DebugLog): AnalyticsSdk {
  return os === 'android' || os === 'ios'
    ? createNativeAnalyticsSdk(log)
    : createWebAnalyticsSdk(log);
}
