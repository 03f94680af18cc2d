import { registerPlugin } from '@capacitor/core';
import type { DebugLog } from '../log/debugLog';
import { analyticsShellPluginName, type AnalyticsShellPlugin } from './shellPlugin';
import type { AnalyticsSdk } from './types';

const messageOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'message' in error
    ? String(error.message)
    : String(error);

/**
 * The analytics SDK of the Android and iOS shells, reached through the shell's plug-in. No call
 * is awaited; one that fails is written to the debug log, and the app carries on.
 */
export function createNativeAnalyticsSdk(log: DebugLog): AnalyticsSdk {
  const plugin = registerPlugin<AnalyticsShellPlugin>(analyticsShellPluginName);
  const send = (operation: keyof AnalyticsShellPlugin, call: Promise<void>) =>
    void call.catch((error: unknown) =>
      // What the SDK says of a refused key may hold the key, a secret of the app.
      log.write(
        `Analytics ${operation} failed` +
          (operation === 'configure' ? '' : ': ' + messageOf(error)),
      ),
    );
  return {
    configure: (apiKey) => send('configure', plugin.configure({ apiKey })),
    setReportLocation: (enabled) =>
      send('setReportLocation', plugin.setReportLocation({ enabled })),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      send(
        'setIncludeBackgroundSessionsInMetrics',
        plugin.setIncludeBackgroundSessionsInMetrics({ enabled }),
      ),
    setDataSaleOptOut: (optOut) => send('setDataSaleOptOut', plugin.setDataSaleOptOut({ optOut })),
    setUserId: (userId) => send('setUserId', plugin.setUserId({ userId })),
    setVersionName: (versionName) => send('setVersionName', plugin.setVersionName({ versionName })),
    logEvent: (name, parameters) => send('logEvent', plugin.logEvent({ name, parameters })),
  } satisfies AnalyticsSdk;
}
