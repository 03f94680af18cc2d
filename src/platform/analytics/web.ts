import type { DebugLog } from '../log/debugLog';
import { RecordingAnalyticsSdk } from './recording';

/** No analytics service is reachable from the web build: events go to the debug log. */
export function createWebAnalyticsSdk(log: DebugLog): RecordingAnalyticsSdk {
  return new RecordingAnalyticsSdk((call) => {
    // The API key is a secret of the app: never write it to a log.
    const shown = call.kind === 'configure' ? { kind: call.kind } : call;
    log.write('Analytics ' + JSON.stringify(shown));
  });
}
