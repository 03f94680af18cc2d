import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/config/appConfig';
import { buildAppConfig } from '../../app/config/configuredApp';
import { startAnalytics } from '../../analytics/startAnalytics';
import { DebugLog } from '../log/debugLog';
import type { AnalyticsShellPlugin } from './shellPlugin';

/** The shell plug-in's JavaScript surface, replaced: each call recorded, answers set per test. */
const shell = vi.hoisted(() => {
  const calls: [string, unknown][] = [];
  const failing = new Map<string, unknown>();
  const answer = (name: string) => async (options: unknown) => {
    // Recorded before the failure is raised, so a refused call still appears in `calls`. The
    // function is async, so the throw becomes a rejected promise, as from a real plug-in.
    calls.push([name, options]);
    if (failing.has(name)) throw failing.get(name);
  };
  const names: (keyof AnalyticsShellPlugin)[] = [
    'configure',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
  ];
  return {
    calls,
    failing,
    registered: [] as string[],
    plugin: Object.fromEntries(
      names.map((name) => [name, answer(name)]),
    ) as unknown as AnalyticsShellPlugin,
  };
});

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    shell.registered.push(name);
    return shell.plugin;
  },
}));

const { analyticsSdkFor } = await import('./forOs');

const apiKeys = {
  analyticsAndroidKey: 'ANDROIDKEY0000000001',
  analyticsIosKey: 'IOSKEY00000000000001',
};
/**
 * The test keys are spread last so that they replace those of the built configuration.
 */
const config = new AppConfig({ ...buildAppConfig(), ...apiKeys });
/** The binding loads with the first call; then its calls to the plug-in are made. */
const settle = async () => {
  await vi.dynamicImportSettled();
  // Once the import has settled, a timer turn lets the waiting promise callbacks run: the
  // handed-on calls, and the log lines of those that fail.
  await new Promise((done) => setTimeout(done, 0));
};

beforeEach(() => {
  // Emptied in place, as the mocked plug-in keeps writing to these same arrays.
  shell.calls.length = 0;
  shell.failing.clear();
  shell.registered.length = 0;
});

describe('analytics in the shells', () => {
  it.each([
    ['android', apiKeys.analyticsAndroidKey, [['setReportLocation', { enabled: false }]]],
    // Location reporting follows the app's permissions on iOS: the app does not set it.
    ['ios', apiKeys.analyticsIosKey, []],
  ] as const)(
    'on %s hands the launch to the shell plug-in, in order',
    async (os, apiKey, location) => {
      const log = new DebugLog();
      startAnalytics(config, analyticsSdkFor(os, log), os, log);
      await settle();
      // One entry for the whole launch: the binding is loaded and registered once, however many
      // calls wait for it.
      expect(shell.registered).toEqual(['AppAnalytics']);
      expect(shell.calls).toEqual([
        ['configure', { apiKey }],
        ...location,
        ['setIncludeBackgroundSessionsInMetrics', { enabled: false }],
        ['setDataSaleOptOut', { optOut: true }],
        ['setUserId', { userId: config.projectId }],
        ['setVersionName', { versionName: config.builderVersion }],
        [
          'logEvent',
          {
            name: 'v3-app-launch',
            parameters: {
              builderVersion: config.builderVersion,
              packageName: config.packageName,
              projectId: config.projectId,
            },
          },
        ],
      ]);
      // Lines that begin this way come from the web recorder, so finding none shows that the
      // shells did not fall back to it.
      expect(log.lines().some((line) => line.startsWith('Analytics {'))).toBe(false);
    },
  );

  it('logs a call the plug-in refuses and goes on, never writing the key', async () => {
    // The refusal quotes the key, which is why the expected line for `configure` ends at "failed",
    // while `logEvent` keeps its message. Both are plain objects, not `Error`s, so the text has to
    // be read from their `message` property.
    shell.failing.set('configure', { message: `Invalid key ${apiKeys.analyticsAndroidKey}` });
    shell.failing.set('logEvent', { code: 'UNAVAILABLE', message: 'SDK not started' });
    const log = new DebugLog();
    const sdk = analyticsSdkFor('android', log);
    sdk.configure(apiKeys.analyticsAndroidKey);
    sdk.logEvent('v3-navigation', { to: 'AudioPlayerConfig' });
    sdk.setUserId('1');
    await settle();
    expect(shell.calls.map(([name]) => name)).toEqual(['configure', 'logEvent', 'setUserId']);
    expect(log.lines()).toEqual([
      'Analytics configure failed',
      'Analytics logEvent failed: SDK not started',
    ]);
  });

  it('leaves the web with its recorder: the debug log, no plug-in', () => {
    const log = new DebugLog();
    // No `settle` here: the web recorder writes its line during the call itself.
    analyticsSdkFor('web', log).logEvent('v3-navigation', { to: 'AboutConfig' });
    expect(shell.registered).toEqual([]);
    expect(log.lines()).toEqual([
      'Analytics {"kind":"logEvent","name":"v3-navigation","parameters":{"to":"AboutConfig"}}',
    ]);
  });
});
