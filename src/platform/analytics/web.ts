import type { DebugLog } from '../log/debugLog';
import { RecordingAnalyticsSdk } from './recording';

/** Enough of the latest calls to see what a session did, without growing for its whole life. */
export const webAnalyticsCapacity = 200;

/**
 * No analytics service is reachable from the web build: each call goes to the debug log and the
 * latest stay readable in memory. Nothing is sent anywhere.
 */
export function createWebAnalyticsSdk(log: DebugLog): RecordingAnalyticsSdk {
  return new RecordingAnalyticsSdk((call) => {
    // The API key is a secret of the app: never write it to a log.
    const shown = call.kind === 'configure' ? { kind: call.kind } : call;
    log.write('Analytics ' + JSON.stringify(shown));
  }, webAnalyticsCapacity);
}
