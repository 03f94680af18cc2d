/*
 * Runs the whole entry point against a fake platform and a real React root, from plug-in
 * registration to the first page. Most cases go through the start helper, which composes the
 * inputs, waits for startApp inside act and hands back what the case inspects. Cases that need a
 * rejected start, their own order of steps or a detached container call startApp themselves. Since
 * the first render comes after startApp has resolved, cases wait for the page's heading or for a
 * captured error before they judge the result.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCrashReporting } from '../../platform/crash-reporting/memory';
import type { Platform } from '../../platform/platform';
import { FakeDeviceService } from '../../platform/device/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/configuredApp';
import { DashboardConfig } from '../config/activityConfig';
import { CrashReportConfig } from '../config/serviceConfigs';
import type { PageBuilders } from '../navigation/pageBuilders';
import { startApp } from './startApp';
import { conditionWait } from '../../test/conditionWait';

/**
 * Plain headings stand in for the real pages, so a case can tell by role and title which page was
 * mounted.
 */
const pages: PageBuilders = {
  dashboard: (c) => <h1>{'dashboard ' + c.title}</h1>,
  audioPlayer: (c) => <h1>{'player ' + c.title}</h1>,
  about: () => <h1>about</h1>,
};

/**
 * Roots whose containers were added to the document; cases that use a detached container unmount
 * their root themselves.
 */
const mounted: { root: ReturnType<typeof createRoot>; container: HTMLElement }[] = [];

afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so no root is unmounted again after
  // a later case.
  for (const { root, container } of mounted.splice(0)) {
    // Unmounting inside act lets the effects' clean-up finish before the container leaves the
    // document.
    act(() => root.unmount());
    container.remove();
  }
});

async function start(
  overrides: Parameters<typeof createFakePlatform>[0] = {},
  buildConfig = buildAppConfig,
  onMounted?: () => void,
) {
  const platform = createFakePlatform(overrides);
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  const printed: string[] = [];
  // The assertion keeps the compiler from narrowing this to null, as the assignment happens inside
  // a callback.
  let services = null as Awaited<ReturnType<typeof startApp>>;
  await act(async () => {
    services = await startApp({
      platform,
      buildConfig,
      pages,
      root,
      window,
      print: (l) => printed.push(l),
      onMounted,
    });
  });
  return { platform, services, printed, root };
}

// The configured app as a release build makes it, with its service settings given.
const withSettings = () =>
  new AppConfig({
    ...buildAppConfig(),
    analyticsAndroidKey: 'ANDROIDKEY0000000001',
    analyticsIosKey: 'IOSKEY00000000000001',
    crashReporting: new CrashReportConfig('7301', 'https://0123abcd@crash.test/42'),
  });

describe('the entry point', () => {
  it('sets up crash reporting, runs the start-up and mounts the initial page', async () => {
    const { platform } = await start({}, withSettings);
    await screen.findByRole('heading', { name: /^dashboard / });
    const crash = platform.crashReporting;
    // The release joins package name, version name, version code and builder version from the
    // configuration.
    expect(crash.options).toMatchObject({
      release: 'com.tidewave.music+2.0.1+2001@2.23.1',
      sampleRate: 0.1,
    });
    // The user is the first argument given to CrashReportConfig in withSettings.
    expect(crash.user).toEqual({ id: '7301' });
    expect(Object.fromEntries(crash.tags)).toEqual({
      builderVersion: '2.23.1',
      appId: 'com.tidewave.music',
      appVersion: '2.0.1',
      versionCode: '2001',
    });
    // The whole list is compared, so an additional event would fail the case as surely as a
    // missing one.
    expect(platform.analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      [
        'v3-app-launch',
        { builderVersion: '2.23.1', packageName: 'com.tidewave.music', projectId: '418207' },
      ],
    ]);
  });

  it('tells of the launch once, when the first page is in the document', async () => {
    // One list checks both time and number: a call before the page is there would add false, and a
    // second call would add another entry.
    const pageShown: boolean[] = [];
    await start({}, buildAppConfig, () =>
      pageShown.push(screen.queryByRole('heading', { name: /^dashboard / }) !== null),
    );
    await screen.findByRole('heading', { name: /^dashboard / });
    expect(pageShown).toEqual([true]);
  });

  it('builds nothing in the task that calls it, and runs the start-up a task after composing', async () => {
    const steps: string[] = [];
    const device = new FakeDeviceService('android', 30);
    // The API level query marks the moment at which the start-up sequence runs.
    vi.spyOn(device, 'androidApiLevel').mockImplementation(async () => {
      steps.push('start-up sequence');
      return 30;
    });
    const buildConfig = () => {
      steps.push('configuration');
      // Queued while the configuration is being built, this marks the first task after composing.
      // The sequence must come behind it, which shows that the start gave the browser a turn in
      // between.
      setTimeout(() => steps.push('next task'), 0);
      return buildAppConfig();
    };
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    mounted.push({ root, container });
    await act(async () => {
      const started = startApp({
        platform: createFakePlatform({ device }),
        buildConfig,
        pages,
        root,
        window,
      });
      // This runs as soon as startApp has returned its promise; standing first in the list, it
      // proves that no configuration was built synchronously.
      steps.push('caller done');
      await started;
    });
    expect(steps).toEqual(['caller done', 'configuration', 'next task', 'start-up sequence']);
    await screen.findByRole('heading', { name: /^dashboard / });
  });

  it('still mounts on Android API level 19, without ad listeners', async () => {
    const { services } = await start({ device: new FakeDeviceService('android', 19) });
    await screen.findByRole('heading', { name: /^dashboard / });
    // The listener that launchApp adds is the only one expected at this API level.
    expect(services!.navigator.registeredListeners.map((l) => l.constructor.name)).toEqual([
      'AnalyticsPreferenceListener',
    ]);
  });

  it.each([
    ['the iOS key is empty', () => new AppConfig({ ...withSettings(), analyticsIosKey: '' })],
    ['the build gives no settings', buildAppConfig],
  ])('starts no analytics when %s, says so once, and still mounts', async (_case, config) => {
    const { platform } = await start({}, config);
    await screen.findByRole('heading', { name: /^dashboard / });
    expect(platform.analytics.calls).toEqual([]);
    // An exact count catches a repeated notice as well as a missing one.
    expect(
      platform.log.lines().filter((l) => l.startsWith('Analytics is not configured')),
    ).toHaveLength(1);
  });

  it('shows a misconfigured app as an error naming the bad reference, not a blank page', async () => {
    const base = buildAppConfig();
    // The cast is not checked at run time: the fourth configured activity has to be a dashboard,
    // so reordering the activities means changing this index.
    const dashboard = base.activities[3]!.config as DashboardConfig;
    // The dashboard refers to an audio player's route, but it is the only activity in this
    // configuration, so the reference leads nowhere.
    const broken = () => {
      const bad = new DashboardConfig(
        { ...dashboard },
        [{ ownerRoute: '/audioplayer_1000000000_0123456789', componentKey: 'x' }],
        2,
      );
      return new AppConfig({
        ...base,
        activities: [{ config: bad, components: new Map() }],
        initialRoute: bad.route,
      });
    };
    await start({}, broken);
    // No waiting is needed: main renders the error before it resolves, and the helper's act has
    // flushed that render.
    expect(screen.getByRole('alert').textContent).toContain('/audioplayer_1000000000_0123456789');
  });

  it('prints and rethrows a failing plug-in registration, and shows it with a way to retry', async () => {
    const failure = new Error('boom');
    const platform = createFakePlatform({
      plugins: [
        {
          name: 'url_launcher',
          register: () => {
            throw failure;
          },
        },
      ],
    });
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    mounted.push({ root, container });
    const printed: string[] = [];
    const reload = vi.fn();
    // The retry button reloads through the window passed in, so a copy with its own reload shows
    // the press without leaving the test page.
    const reloading = { ...window, location: { ...window.location, reload } } as unknown as Window;
    // The assertion's promise is returned to act, so both the rejection and the error page are
    // settled before the checks below.
    await act(() =>
      expect(
        startApp({
          platform,
          buildConfig: buildAppConfig,
          pages,
          root,
          window: reloading,
          print: (l) => printed.push(l),
        }),
      ).rejects.toBe(failure),
    );
    expect(printed).toEqual([
      '`url_launcher` threw an error: Error: boom. The app may not function as expected until you remove this plugin from package.json',
    ]);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('The app could not start');
    expect(alert.textContent).toContain('boom');
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('has the root app set up the configured rate prompt once, which stores the first start', async () => {
    const { platform } = await start();
    await screen.findByRole('heading', { name: /^dashboard / });
    // The count is stored after mounting, so the first page being visible is not enough to go by.
    await waitFor(() => expect(platform.preferences.values.get('rateApp_launches')).toBe(1));
    // The number of writes matters beside the value: the app is rendered in strict mode, which
    // replays effects in development, and a second set-up could write again.
    expect(platform.preferences.writes.filter(([key]) => key === 'rateApp_launches')).toHaveLength(
      1,
    );
    expect(platform.crashReporting.captured).toEqual([]);
  });

  it('captures an error of the start-up sequence with its stack, mounts nothing and says so', async () => {
    const failure = new Error('device query failed');
    const { platform } = await start({ device: new FakeDeviceService('android', 30, failure) });
    // Main does not wait for the start-up sequence, so the captured error may arrive after
    // startApp has resolved.
    await waitFor(() =>
      expect(platform.crashReporting.captured.map((c) => c.error)).toContain(failure),
    );
    expect(platform.crashReporting.captured[0]!.stack).toContain('device query failed');
    // The launch follows the sequence in the same guarded function, so the rejection skips it.
    expect(screen.queryByRole('heading', { name: /^dashboard / })).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('device query failed');
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
  });

  it('captures a page that fails to render once, through the root error boundary', async () => {
    const failure = new Error('dashboard failed to render');
    const failing: PageBuilders = {
      ...pages,
      dashboard: () => {
        throw failure;
      },
    };
    const platform = createFakePlatform();
    const root = createRoot(document.createElement('div'));
    // React writes an error caught by a boundary to the console; this keeps the expected one out
    // of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await act(() =>
        startApp({ platform, buildConfig: buildAppConfig, pages: failing, root, window }),
      );
      await vi.waitFor(
        () => expect(platform.crashReporting.captured).not.toEqual([]),
        conditionWait,
      );
      // One more turn of the event loop gives a second report, say from the page's error scope,
      // time to arrive. Without it a duplicate could come after the comparison and go unnoticed.
      await new Promise((done) => setImmediate(done));
      expect(platform.crashReporting.captured.map((c) => c.error)).toEqual([failure]);
      expect(platform.crashReporting.captured[0]!.stack).toContain('dashboard failed to render');
    } finally {
      act(() => root.unmount());
      quiet.mockRestore();
    }
  });

  it('sends an error of the start-up sequence to the crash endpoint once, with its stack', async () => {
    // Reports are sampled at a rate of 0.1; a random number of 0 falls below it, so the event is
    // kept on every run.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const memory = createMemoryCrashReporting();
    // The memory client takes the place of the simpler fake, so the case can examine the event as
    // sent, with its release and parsed stack frames.
    const platform: Platform = {
      ...createFakePlatform({
        device: new FakeDeviceService('android', 30, new Error('no device')),
      }),
      crashReporting: memory.client,
    };
    const root = createRoot(document.createElement('div'));
    try {
      await act(() => startApp({ platform, buildConfig: withSettings, pages, root, window }));
      await vi.waitFor(() => expect(memory.events()).toHaveLength(1), conditionWait);
      // Flushing before the second count brings out a duplicate that was still queued when the
      // first event appeared.
      await memory.flush();
      const [report] = memory.events() as {
        release: string;
        exception: { values: { value: string; stacktrace: { frames: unknown[] } }[] };
      }[];
      expect(memory.events()).toHaveLength(1);
      expect(report!.release).toBe('com.tidewave.music+2.0.1+2001@2.23.1');
      expect(report!.exception.values[0]!.value).toBe('no device');
      expect(report!.exception.values[0]!.stacktrace.frames.length).toBeGreaterThan(0);
    } finally {
      act(() => root.unmount());
      vi.restoreAllMocks();
      await memory.reset();
    }
  });
});
