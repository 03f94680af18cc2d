/*
 * Tests crash reporting from start-up to the finished reports, against an in-memory client whose
 * events can be read back. Most tests go through `started`, which runs the real initialisation,
 * then capture errors, flush and inspect what was sent. Sampling draws on Math.random, so the
 * tests replace it to decide what gets through. Those about late, failed or unneeded loading pass
 * their own `load` function in place of the usual one. The last group calls the before-send hook
 * directly, without a client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/config/appConfig';
import { buildAppConfig } from '../app/config/configuredApp';
import { CrashReportConfig } from '../app/config/serviceConfigs';
import { createMemoryCrashReporting } from '../platform/crash-reporting/memory';
import { beforeSendHook, initCrashReporting } from './crashReporting';
import { conditionWait } from '../test/conditionWait';
import { seededRandom } from '../test/seededRandom';

/**
 * Only the crash settings are replaced; package and versions come from the built app and return in
 * the expected release and tags. The account '7301' becomes the user id.
 */
const config = new AppConfig({
  ...buildAppConfig(),
  crashReporting: new CrashReportConfig('7301', 'https://0123abcd@crash.test/42'),
});

/**
 * The parts of a report that the tests read. They are optional because a report can lack them, as
 * one captured before any tag was set does.
 */
type Report = {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values: { value: string; stacktrace?: { frames: unknown[] } }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
};
const reportsOf = (memory: ReturnType<typeof createMemoryCrashReporting>) =>
  memory.events() as Report[];
const messageOf = (report: Report) => report.exception?.values[0]?.value;

const memories: ReturnType<typeof createMemoryCrashReporting>[] = [];
// The Math.random spies are undone first, since they would otherwise decide the sampling in the
// next test. `splice(0)` empties the list while handing over its clients, so none is reset a
// second time.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const memory of memories.splice(0)) await memory.reset();
});

/**
 * Gives each caller its own client, so reports of one test do not appear in another. The runner is
 * returned for checking that start-up calls it.
 */
async function started(options: Parameters<typeof createMemoryCrashReporting>[0] = {}) {
  const memory = createMemoryCrashReporting(options);
  memories.push(memory);
  const runner = vi.fn();
  await initCrashReporting(config, memory.client, runner);
  return { memory, runner };
}

describe('crash reporting', () => {
  it('labels a report made after start-up with release, user and the four tags in order', async () => {
    // A draw of 0 lies under the sample rate of 0.1, so the report is sent; a draw of 0.5 would
    // drop it.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { memory, runner } = await started();
    expect(runner).toHaveBeenCalledTimes(1);
    await memory.client.captureException(new Error('after start'));
    await memory.flush();
    const [report] = reportsOf(memory);
    expect(report!.release).toBe('com.tidewave.music+2.0.1+2001@2.23.1');
    expect(report!.user).toMatchObject({ id: '7301' });
    // Compared as a list of entries, because comparing two objects would ignore the order of the
    // tags.
    expect(Object.entries(report!.tags!)).toEqual([
      ['builderVersion', '2.23.1'],
      ['appId', 'com.tidewave.music'],
      ['appVersion', '2.0.1'],
      ['versionCode', '2001'],
    ]);
    expect(messageOf(report!)).toBe('after start');
    expect(report!.exception!.values[0]!.stacktrace!.frames.length).toBeGreaterThan(0);
  });

  it('adds the tag "activity" for a text hint only', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { memory } = await started();
    await memory.client.captureException(new Error('with hint'), undefined, 'AudioPlayer');
    await memory.client.captureException(new Error('without hint'));
    await memory.flush();
    // Keyed by message, so the checks do not depend on the order in which the reports arrive.
    const byMessage = new Map(reportsOf(memory).map((r) => [messageOf(r), r.tags ?? {}]));
    expect(byMessage.get('with hint')).toMatchObject({
      activity: 'AudioPlayer',
      appId: 'com.tidewave.music',
    });
    expect(byMessage.get('without hint')).not.toHaveProperty('activity');
  });

  it.each([
    ['distinct', (i: number) => new Error(`error ${i}`)],
    // One crash that keeps happening: each occurrence is sampled on its own, none is merged.
    ['identical', () => new Error('the same error')],
  ])('sends about one in ten of 1,000 %s errors', async (_case, errorOf) => {
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(20261220));
    const { memory } = await started();
    for (let i = 0; i < 1000; i += 1) await memory.client.captureException(errorOf(i));
    await memory.flush();
    const sent = reportsOf(memory).length;
    // About 100 of 1,000 are expected with a standard deviation near 9.5, so the bounds lie
    // roughly three deviations out. The seeded draws make the count repeatable.
    expect(sent).toBeGreaterThan(70);
    expect(sent).toBeLessThan(130);
  });

  it('hands over what came before the client loaded, in order and once each', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // The promise from `load` settles only when the test calls `loaded`, which keeps the client
    // waiting. The real callback is assigned once `load` runs, so calling `loaded` before `init`
    // would do nothing.
    let loaded: () => void = () => {};
    const sdk = await import('@sentry/browser');
    const memory = createMemoryCrashReporting({
      load: () => new Promise((done) => (loaded = () => done(sdk))),
    });
    memories.push(memory);
    const client = memory.client;
    // Initialises the client directly, because `initCrashReporting` would set the tags before the
    // first capture, and this test needs one capture on either side of the tag.
    await client.init(
      (options) => {
        options.dsn = 'https://0123abcd@crash.test/42';
        options.release = 'r1';
      },
      () => {},
    );
    await client.captureException(new Error('early'));
    client.configureScope((scope) => scope.setTag('appId', 'com.tidewave.music'));
    client.navigationObserver.didPush('/dashboard', null);
    await client.captureException(new Error('later'));
    expect(memory.envelopes).toEqual([]);
    loaded();
    await vi.waitFor(() => expect(reportsOf(memory)).toHaveLength(2), conditionWait);
    await memory.flush();
    const [early, later] = reportsOf(memory);
    expect([messageOf(early!), messageOf(later!)]).toEqual(['early', 'later']);
    // The error was captured before the tag was set, so the held calls must be replayed in their
    // order. Applying the scope change first would tag both reports.
    expect(early!.tags ?? {}).not.toHaveProperty('appId');
    expect(later!.tags).toMatchObject({ appId: 'com.tidewave.music' });
    expect(later!.release).toBe('r1');
  });

  it('records each push and pop as a move from the page shown before to the page shown after', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { memory } = await started();
    const navigation = memory.client.navigationObserver;
    // The second argument is the other page of the move: the one left on a push, the one returned
    // to on a pop. A pop therefore runs from the first argument to the second, and a push from the
    // second to the first.
    navigation.didPush('/dashboard_1', null);
    navigation.didPush('/audioplayer_2', '/dashboard_1');
    // The album is popped: the dashboard below is shown again.
    navigation.didPop('/audioplayer_2', '/dashboard_1');
    await memory.client.captureException(new Error('after moves'));
    await memory.flush();
    const crumbs = reportsOf(memory)[0]!.breadcrumbs!.filter((b) => b.category === 'navigation');
    expect(crumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', from: null, to: '/dashboard_1' },
      { state: 'didPush', from: '/dashboard_1', to: '/audioplayer_2' },
      { state: 'didPop', from: '/audioplayer_2', to: '/dashboard_1' },
    ]);
  });

  it('tries loading again at the next capture after the client failed to load', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const sdk = await import('@sentry/browser');
    const load = vi
      .fn<() => Promise<typeof sdk>>()
      .mockRejectedValueOnce(new TypeError('chunk missing'))
      .mockResolvedValue(sdk);
    const { memory } = await started({ load });
    // Start-up succeeds even though loading fails, so the log line is what shows that the first
    // attempt is over. Only then does the next capture test a second one.
    await vi.waitFor(
      () =>
        expect(memory.log.lines()).toContain(
          'Crash reporting could not load: TypeError: chunk missing',
        ),
      conditionWait,
    );
    await memory.client.captureException(new Error('after the failure'));
    await vi.waitFor(() => expect(reportsOf(memory)).toHaveLength(1), conditionWait);
    // One load at start-up and one at the capture.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without a DSN never loads the client, sends nothing, says so once and logs every capture', async () => {
    const load = vi.fn();
    const memory = createMemoryCrashReporting({ load });
    memories.push(memory);
    const runner = vi.fn();
    await memory.client.captureException(new Error('before start'));
    await initCrashReporting(
      new AppConfig({ ...config, crashReporting: new CrashReportConfig('7301', '') }),
      memory.client,
      runner,
    );
    await memory.client.captureException(new Error('unsent'));
    memory.client.navigationObserver.didPush('/a', null);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    // The notice comes first although one capture preceded it: that error is held until `init`
    // finds no DSN, and is logged then. The navigation adds no line.
    expect(memory.log.lines()).toEqual([
      'Crash reporting is not configured: nothing is sent',
      'Captured exception: before start',
      'Captured exception: unsent',
    ]);
  });
});

describe('the before-send hook', () => {
  // Each row gives the event, the hint and the expected result. A text hint is merged beside
  // existing tags; any other hint leaves the event unchanged.
  it.each([
    ['no tags and a text hint', {}, 'Player', { tags: { activity: 'Player' } }],
    [
      'tags and a text hint',
      { tags: { appId: 'x' } },
      'Player',
      { tags: { appId: 'x', activity: 'Player' } },
    ],
    ['a hint that is no text', { tags: { appId: 'x' } }, { data: 1 }, { tags: { appId: 'x' } }],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('with %s', (_case, event, hint, expected) => {
    expect(beforeSendHook(event, hint)).toEqual(expected);
  });
});
