/*
 * Sets up the analytics SDK and then sends the launch event, so that the user id, version and
 * privacy settings are already in place when it is logged. Without both keys it leaves one log
 * line and does not touch the SDK.
 */
import type { AppConfig } from '../app/config/appConfig';
import type { AnalyticsSdk } from '../platform/analytics/types';
import type { OsKind } from '../platform/device/types';
import type { DebugLog } from '../platform/log/debugLog';

/** Configures the analytics SDK at launch and logs the launch; both keys must be present. */
export function startAnalytics(
  config: AppConfig,
  sdk: AnalyticsSdk,
  os: OsKind,
  log: DebugLog,
): void {
  // Both keys are checked on every platform, so a missing iOS key also turns analytics off on
  // Android.
  if (config.analyticsAndroidKey === '' || config.analyticsIosKey === '') {
    log.write('Analytics is not configured: the SDK gets no key and no launch event');
    return;
  }
  sdk.configure(
    os === 'android' ? config.analyticsAndroidKey : os === 'ios' ? config.analyticsIosKey : '',
  );
  if (os === 'ios') log.write('This method is applied based on the user permissions of the app.');
  else sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(config.projectId);
  sdk.setVersionName(config.builderVersion);
  sdk.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
