/*
 * Runs a RatePromptService on a hand-set clock, an in-memory store and a fake channel. One
 * startApp call plays one process start, and passing it an earlier app's store plays a restart. A
 * build that opens a dialog gives a promise that stays pending until that dialog is closed, so
 * such tests keep the promise, close the dialog through closeLast and then read the results;
 * builds that show nothing are simply awaited.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../app/config/appConfig';
import { RateDialogConfig } from '../app/config/serviceConfigs';
import type { OsKind } from '../platform/device/types';
import { DebugLog } from '../platform/log/debugLog';
import { InMemoryPreferencesStore } from '../platform/preferences/fake';
import { FakeRateMyAppChannel } from '../platform/rate-my-app/fake';
import { testAppConfig } from '../test/testAppConfig';
import { dayMs } from './appRaterRules';
import type { RateDialogButton, RatePromptContext } from './ratePromptContext';
import { RatePromptService } from './ratePromptService';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const start = Date.UTC(2026, 11, 20, 9, 0, 0);
const keys = {
  date: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  never: 'rateApp_doNotOpenAgain',
} as const;

interface ShownDialog {
  readonly message: string;
  close(button: RateDialogButton | null): Promise<void>;
}

/** A page that records the dialogs it was asked to show and lets the test close them. */
class ScriptedPage implements RatePromptContext {
  readonly shown: ShownDialog[] = [];
  private waiting: (() => void)[] = [];

  showDialog(message: string, onPressed: (button: RateDialogButton) => Promise<void>) {
    return new Promise<RateDialogButton | null>((resolve) => {
      this.shown.push({
        message,
        async close(button) {
          // The handler settles before the dialog counts as closed, as RatePromptContext asks; a
          // close with null skips it.
          if (button) await onPressed(button);
          resolve(button);
        },
      });
      // Emptying the list as it is read means a caller is woken once and, if it waits again, is
      // kept for the next dialog.
      for (const wake of this.waiting.splice(0)) wake();
    });
  }

  /** The dialog shown last, once there is one. */
  async lastDialog(): Promise<ShownDialog> {
    // The dialog may come a few promise steps after the build, so the caller sleeps until
    // showDialog wakes it instead of failing on an empty list.
    while (this.shown.length === 0) await new Promise<void>((wake) => this.waiting.push(wake));
    return this.shown.at(-1)!;
  }
}

interface Options {
  readonly enabled?: boolean;
  readonly os?: OsKind;
  readonly preferences?: InMemoryPreferencesStore;
}

async function startApp({ enabled = true, os = 'android', preferences }: Options = {}) {
  const clock = { now: start };
  const store = preferences ?? new InMemoryPreferencesStore();
  const channel = new FakeRateMyAppChannel();
  const log = new DebugLog();
  const service = new RatePromptService({
    preferences: store,
    channel,
    os,
    log,
    now: () => clock.now,
  });
  // Both waits are one day: the first before a prompt may show, the second after a press of the
  // later button or a close without one.
  const config = new AppConfig({
    ...testAppConfig(),
    rateDialog: new RateDialogConfig(enabled, 1, 1, 'com.example.music', 'Please rate us'),
  });
  // Until the set-up has settled, showIfDue returns at once without asking the rules.
  await service.setUp(config);
  const page = new ScriptedPage();
  /** One page build at `time`, and the prompt it may have opened. */
  const buildAt = (time: number) => {
    clock.now = time;
    return service.showIfDue(page);
  };
  return { service, store, channel, log, page, clock, buildAt, config };
}

/** The prompt a build opened: the test closes it and waits for the prompt to end. */
async function closeLast(
  app: Awaited<ReturnType<typeof startApp>>,
  prompt: Promise<void>,
  button: RateDialogButton | null,
) {
  const dialog = await app.page.lastDialog();
  await dialog.close(button);
  // The prompt ends after the dialog does, so writes that follow the closing, and the release of
  // the `prompting` guard, are done before the caller asserts.
  await prompt;
}

describe('RatePromptService', () => {
  it('writes nothing and shows nothing when the prompt is not enabled', async () => {
    const app = await startApp({ enabled: false });
    await app.buildAt(start + 30 * dayMs);
    expect(app.store.writes).toEqual([]);
    expect(app.page.shown).toEqual([]);
  });

  it('stores the first start and shows nothing on that day', async () => {
    const app = await startApp();
    expect(Object.fromEntries(app.store.values)).toEqual({
      [keys.date]: start + dayMs,
      [keys.launches]: 1,
      [keys.never]: false,
    });
    await app.buildAt(start);
    await app.buildAt(start + dayMs - 1);
    expect(app.page.shown).toEqual([]);
  });

  it('counts every start and keeps the stored minimum date', async () => {
    const first = await startApp();
    const again = await startApp({ preferences: first.store });
    expect(again.store.values.get(keys.launches)).toBe(2);
    expect(again.store.values.get(keys.date)).toBe(start + dayMs);
  });

  it('shows the prompt only once the minimum date has passed, with the configured message', async () => {
    const app = await startApp();
    // The minimum date itself does not count as passed: the prompt is due from one millisecond
    // later.
    await app.buildAt(start + dayMs);
    expect(app.page.shown).toEqual([]);
    const prompt = app.buildAt(start + dayMs + 1);
    expect(app.page.shown.map((d) => d.message)).toEqual(['Please rate us']);
    await closeLast(app, prompt, 'later');
  });

  it.each<[string, RateDialogButton | null]>([
    ['MAYBE LATER', 'later'],
    ['closing without a button', null],
  ])('%s moves the minimum date to one day after the press', async (_, button) => {
    const app = await startApp();
    // Pressing three days in tells the two bases apart: counted from the press the new date is
    // start + 4 days, counted from the first start it would be start + 1 day.
    const pressedAt = start + 3 * dayMs;
    const prompt = app.buildAt(pressedAt);
    await closeLast(app, prompt, button);
    expect(app.store.values.get(keys.date)).toBe(pressedAt + dayMs);
    expect(app.store.values.get(keys.never)).toBe(false);
    await app.buildAt(pressedAt + dayMs);
    expect(app.page.shown).toHaveLength(1);
    const next = app.buildAt(pressedAt + dayMs + 1);
    expect(app.page.shown).toHaveLength(2);
    await closeLast(app, next, 'later');
  });

  // A number is what the channel answers to the launch, and an Error makes the launch fail; the
  // stored flag keeps the prompt away in each case.
  it.each<[string, number | Error]>([
    ['the store opens', 0],
    ['a browser opens', 1],
    ['opening answers a failure code', 7],
    ['opening fails', new Error('no store')],
  ])(
    'RATE stores the flag before opening the store and ends the prompt when %s',
    async (_, answer) => {
      const app = await startApp();
      app.channel.launchAnswer = answer;
      const flagWhenLaunched: unknown[] = [];
      // Reads the flag at the moment of the launch, since a look after the prompt could not tell
      // which came first.
      app.channel.onLaunch = () => flagWhenLaunched.push(app.store.values.get(keys.never));
      const prompt = app.buildAt(start + 2 * dayMs);
      await closeLast(app, prompt, 'rate');
      expect(app.channel.storeLaunches).toEqual(['com.example.music']);
      expect(flagWhenLaunched).toEqual([true]);
      await app.buildAt(start + 400 * dayMs);
      expect(app.page.shown).toHaveLength(1);
    },
  );

  it('NO THANKS ends the prompt for good, also after a restart', async () => {
    const app = await startApp();
    const prompt = app.buildAt(start + 2 * dayMs);
    await closeLast(app, prompt, 'no');
    expect(app.store.values.get(keys.never)).toBe(true);
    expect(app.channel.storeLaunches).toEqual([]);
    const restarted = await startApp({ preferences: app.store });
    await restarted.buildAt(start + 400 * dayMs);
    expect(restarted.page.shown).toEqual([]);
  });

  it('opens one dialog however often the page builds while it is open', async () => {
    const app = await startApp();
    const first = app.buildAt(start + 2 * dayMs);
    // This can be awaited while the first dialog is open, because the `prompting` guard makes it
    // return before the rules are asked.
    await app.buildAt(start + 2 * dayMs + 10);
    await app.buildAt(start + 2 * dayMs + 20);
    expect(app.page.shown).toHaveLength(1);
    await closeLast(app, first, 'no');
  });

  it.each<OsKind>(['ios', 'web'])(
    'on %s with the system review sheet asks for it instead of the dialog and still moves the date',
    async (os) => {
      const app = await startApp({ os });
      app.channel.nativeDialogSupported = true;
      const askedAt = start + 2 * dayMs;
      // With the sheet there is no dialog to close, so the prompt ends by itself and can be
      // awaited.
      await app.buildAt(askedAt);
      expect(app.page.shown).toEqual([]);
      expect(app.channel.reviewSheetRequests).toBe(1);
      expect(app.store.values.get(keys.date)).toBe(askedAt + dayMs);
      await app.buildAt(askedAt + dayMs);
      expect(app.channel.reviewSheetRequests).toBe(1);
    },
  );

  // Android shows the dialog even when the sheet is supported, and a null answer counts as
  // unsupported.
  it.each<[OsKind, boolean | null]>([
    ['android', true],
    ['ios', false],
    ['ios', null],
  ])('on %s with the sheet answer %s shows the dialog', async (os, supported) => {
    const app = await startApp({ os });
    app.channel.nativeDialogSupported = supported;
    const prompt = app.buildAt(start + 2 * dayMs);
    await closeLast(app, prompt, 'later');
    expect(app.page.shown).toHaveLength(1);
    expect(app.channel.reviewSheetRequests).toBe(0);
  });

  it.each<[string, string, unknown]>([
    ['a text minimum date', keys.date, String(start)],
    ['an int flag', keys.never, 0],
    ['a bool launch count', keys.launches, true],
  ])('is off for the run, without an error, when the store holds %s', async (_, key, value) => {
    const preferences = new InMemoryPreferencesStore();
    // Put into the map directly, which leaves `writes` empty, so the check below covers just what
    // the service wrote.
    preferences.values.set(key, value as never);
    // The wrong type makes the rater's start fail; setUp catches and logs that, so this still
    // resolves and `initialised` stays false.
    const app = await startApp({ preferences });
    await expect(app.buildAt(start + 400 * dayMs)).resolves.toBeUndefined();
    expect(app.page.shown).toEqual([]);
    expect(app.store.writes).toEqual([]);
    expect(app.log.lines().some((line) => line.startsWith('Rate prompt is off:'))).toBe(true);
  });

  it('refuses a second set-up', async () => {
    const app = await startApp();
    // setUp throws this directly instead of rejecting its promise, so the call is wrapped in a
    // function and not awaited.
    expect(() => app.service.setUp(app.config)).toThrow('already set up');
  });
});
