/*
 * Checks the start-up registration step against a mocked Capacitor, whose set of available
 * plug-ins stands for what the native shell carries. Each test fills that set, builds the
 * registrations for one system and passes them to `registerPlugins` with a print function that
 * collects its lines. A complete shell must pass silently, while a gap must both print a line and
 * throw. The set and the mock are shared by the tests, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsKind } from '../device/types';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory reads has to be hoisted with
 * it.
 */
const shell = vi.hoisted(() => ({
  available: new Set<string>(),
  registerPlugin: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => shell.available.has(name) },
  registerPlugin: shell.registerPlugin,
}));

const { pluginRegistrationsFor } = await import('./web');
const { registerPlugins } = await import('./registerPlugins');

/**
 * Order counts here: the names are compared with `toEqual`, so this list has to follow the order
 * of the table in web.ts.
 */
const android = [
  'App',
  'Device',
  'Filesystem',
  'Preferences',
  'RingtoneSet',
  'InAppReview',
  'AdMob',
  'NativeAdHost',
  'AppAnalytics',
];
const ios = [
  'App',
  'Browser',
  'Device',
  'Filesystem',
  'Preferences',
  'InAppReview',
  'AdMob',
  'NativeAdHost',
  'AppAnalytics',
];

/**
 * Hands back the registration as a function, not yet run, so that a test can give it to `toThrow`
 * and still read the lines printed before the error.
 */
function run(os: OsKind) {
  const printed: string[] = [];
  const registering = () => registerPlugins(pluginRegistrationsFor(os), (l) => printed.push(l));
  return { printed, registering };
}

beforeEach(() => {
  shell.available.clear();
  shell.registerPlugin.mockClear();
});

describe('the platform registration', () => {
  it.each<[OsKind, string[]]>([
    ['android', android],
    ['ios', ios],
  ])('on %s passes when the shell has every plug-in, and registers none twice', (os, names) => {
    for (const name of names) shell.available.add(name);
    const { printed, registering } = run(os);
    expect(registering).not.toThrow();
    expect(printed).toEqual([]);
    expect(pluginRegistrationsFor(os).map((r) => r.name)).toEqual(names);
    // The check only asks whether a plug-in is available; registering its JavaScript side again is
    // not its job.
    expect(shell.registerPlugin).not.toHaveBeenCalled();
  });

  it.each<[OsKind, string, string[]]>([
    ['android', 'RingtoneSet', android],
    ['android', 'InAppReview', android],
    ['ios', 'InAppReview', ios],
    ['android', 'AppAnalytics', android],
    ['ios', 'AppAnalytics', ios],
  ])('on %s without %s ends with the printed text and the error', (os, missing, names) => {
    for (const name of names) if (name !== missing) shell.available.add(name);
    const { printed, registering } = run(os);
    expect(registering).toThrow(`The native shell has no implementation of ${missing}`);
    expect(printed).toEqual([
      '`' +
        missing +
        '` threw an error: Error: The native shell has no implementation of ' +
        missing +
        '. The app may not function as expected until you remove this plugin from package.json',
    ]);
  });

  it('stops at the first missing plug-in', () => {
    const { printed, registering } = run('android');
    expect(registering).toThrow('The native shell has no implementation of App');
    // With an empty shell all nine Android plug-ins are missing, so a single printed line shows
    // that the loop ended at `App`.
    expect(printed).toHaveLength(1);
  });

  it.each<OsKind>(['web', 'linux', 'macos', 'windows'])(
    'on %s, where no native plug-in exists, fails nothing',
    (os) => {
      const { printed, registering } = run(os);
      expect(registering).not.toThrow();
      expect(printed).toEqual([]);
    },
  );
});
