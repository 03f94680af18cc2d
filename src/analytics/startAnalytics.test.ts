/*
 * Checks what the analytics SDK is told at launch, using a fake that records its calls in order.
 * `start` runs one launch for a given configuration and platform and returns the fake with the
 * log, so a test can compare both in full.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../app/config/appConfig';
import { buildAppConfig } from '../app/config/configuredApp';
import { FakeAnalyticsSdk } from '../platform/analytics/fake';
import type { OsKind } from '../platform/device/types';
import { DebugLog } from '../platform/log/debugLog';
import { startAnalytics } from './startAnalytics';

/**
 * The two keys differ, so handing a platform the wrong one makes the test fail.
 */
const android = 'ANDROIDKEY0000000001';
const ios = 'IOSKEY00000000000001';
const configWith = (analyticsAndroidKey: string, analyticsIosKey: string) =>
  new AppConfig({ ...buildAppConfig(), analyticsAndroidKey, analyticsIosKey });

function start(config: AppConfig, os: OsKind) {
  const sdk = new FakeAnalyticsSdk();
  const log = new DebugLog();
  startAnalytics(config, sdk, os, log);
  return { sdk, log };
}

describe('starting analytics', () => {
  // In the second and third rows the running platform has its own key, yet the other platform's
  // missing key is enough to keep analytics off.
  it.each([
    ['both keys are empty', '', '', 'android'],
    ['the iOS key is empty, on Android', android, '', 'android'],
    ['the Android key is empty, on iOS', '', ios, 'ios'],
  ] as const)('does nothing but say so when %s', (_case, androidKey, iosKey, os) => {
    const { sdk, log } = start(configWith(androidKey, iosKey), os);
    expect(sdk.calls).toEqual([]);
    expect(log.lines()).toEqual([
      'Analytics is not configured: the SDK gets no key and no launch event',
    ]);
  });

  // The project id appears here as a launch parameter and again below as the user id.
  const launch = {
    kind: 'logEvent',
    name: 'v3-app-launch',
    parameters: {
      builderVersion: '2.23.1',
      packageName: 'com.tidewave.music',
      projectId: '418207',
    },
  };
  // The calls shared by all platforms; the launch event stands last because the settings have to
  // be in place before it.
  const common = [
    { kind: 'setIncludeBackgroundSessionsInMetrics', value: false },
    { kind: 'setDataSaleOptOut', value: true },
    { kind: 'setUserId', value: '418207' },
    { kind: 'setVersionName', value: '2.23.1' },
    launch,
  ];

  // Android and the web turn location reporting off through the SDK. iOS makes no such call and
  // writes a log line instead.
  it.each([
    ['android', android, [{ kind: 'setReportLocation', value: false }], []],
    ['web', '', [{ kind: 'setReportLocation', value: false }], []],
    ['ios', ios, [], ['This method is applied based on the user permissions of the app.']],
  ] as const)(
    'on %s configures the key of the platform, in order, and logs the launch',
    (os, key, location, lines) => {
      const { sdk, log } = start(configWith(android, ios), os);
      // Comparing the whole list also fixes the order and rules out extra calls.
      expect(sdk.calls).toEqual([{ kind: 'configure', apiKey: key }, ...location, ...common]);
      expect(log.lines()).toEqual(lines);
    },
  );

  it('names the launch parameters in the catalogue order', () => {
    const { sdk } = start(configWith(android, ios), 'android');
    // The names are compared as a list, since comparing the parameters as an object would pass in
    // any order.
    expect(Object.keys(sdk.events[0]!.parameters)).toEqual([
      'builderVersion',
      'packageName',
      'projectId',
    ]);
  });
});
