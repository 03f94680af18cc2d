import type { AppConfig } from '../app/config/appConfig';
import { crashRelease } from './crashRelease';
import type { CrashEvent, CrashReportingClient } from '../platform/crash-reporting/types';

/** A text hint names where the error happened; it becomes the "activity" tag. Nothing is dropped. */
export function beforeSendHook(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

/**
 * Starts the crash-reporting client, which calls `appRunner` once it has started, then labels
 * every later report with the account and the app's version tags.
 */
export async function initCrashReporting(
  config: AppConfig,
  client: CrashReportingClient,
  appRunner: () => void,
): Promise<void> {
  await client.init((options) => {
    options.dsn = config.crashReporting.dsn;
    options.release = crashRelease(config);
    options.beforeSend = beforeSendHook;
    options.sampleRate = 0.1;
  }, appRunner);
  client.configureScope((scope) => {
    scope.setUser({ id: config.crashReporting.accountId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.packageName);
    scope.setTag('appVersion', config.versionName);
    scope.setTag('versionCode', String(config.versionCode));
  });
}
