/*
 * Checks the channel of the native shells with the review plug-in and Capacitor replaced by mocks.
 * Launchers that accept only chosen schemes drive the store page through its outcomes: store app,
 * browser, failure. The last test enters through the web factory, to show that it forwards to the
 * native channel on a native system.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../url-launcher/fake';
import type { UrlLauncher } from '../url-launcher/types';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the state their factories use has to
 * be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  requestReview: vi.fn<() => Promise<void>>(),
  available: new Set<string>(),
}));

vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: { requestReview: plugin.requestReview },
}));
// Looks the name up at call time, so a test can add a plug-in to `available` after the modules
// have loaded.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => plugin.available.has(name) },
}));

/**
 * Imported once the mock state exists, so that both modules get the mocked plug-in.
 */
const { createNativeRateMyAppChannel } = await import('./native');
const { createWebRateMyAppChannel } = await import('./web');

/** Opens the addresses that start with one of `schemes`. */
function launcherFor(...schemes: string[]): UrlLauncher & { tried: string[] } {
  // Holds the addresses passed to `open`; a `canOpen` question leaves no trace.
  const tried: string[] = [];
  return {
    tried,
    canOpen: async (url) => schemes.some((scheme) => url.startsWith(scheme)),
    open: async (url) => {
      tried.push(url);
      return schemes.some((scheme) => url.startsWith(scheme));
    },
  };
}

beforeEach(() => {
  // The reset also drops call counts and any one-time failure left by an earlier test.
  plugin.requestReview.mockReset().mockResolvedValue(undefined);
  plugin.available.clear();
});

describe('the native "rate_my_app" channel', () => {
  // With only `https:` accepted, `canOpen` refuses the store address, so just the web page is
  // tried and the code is 1. With nothing accepted the web page is tried all the same, as it is
  // opened without asking `canOpen`, and the code is 2.
  it.each([
    ['android', ['market:', 'https:'], 0, ['market://details?id=com.example.music']],
    ['android', ['https:'], 1, ['https://play.google.com/store/apps/details?id=com.example.music']],
    ['ios', ['itms-apps:', 'https:'], 0, ['itms-apps://itunes.apple.com/app/idcom.example.music']],
    ['ios', ['https:'], 1, ['https://apps.apple.com/app/idcom.example.music']],
    ['ios', [], 2, ['https://apps.apple.com/app/idcom.example.music']],
  ] as const)('on %s opening %j answers %i', async (os, schemes, code, tried) => {
    const launcher = launcherFor(...schemes);
    const channel = createNativeRateMyAppChannel(os, launcher);
    expect(await channel.launchStore('com.example.music')).toBe(code);
    expect(launcher.tried).toEqual(tried);
  });

  it('answers a failure without an app id', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await createNativeRateMyAppChannel('ios', launcher).launchStore(undefined)).toBe(2);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    [true, ['InAppReview']],
    [false, []],
  ])('says the review sheet is supported: %s when the shell has %j', async (answer, plugins) => {
    for (const name of plugins) plugin.available.add(name);
    const channel = createNativeRateMyAppChannel('ios', new FakeUrlLauncher());
    expect(await channel.isNativeDialogSupported()).toBe(answer);
  });

  it('asks the plug-in for the review sheet and passes its failure on', async () => {
    const channel = createNativeRateMyAppChannel('ios', new FakeUrlLauncher());
    await channel.launchNativeReviewDialog();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
    // Rejects the next call only; the channel awaits the plug-in, so the error reaches its caller.
    plugin.requestReview.mockRejectedValueOnce(new Error('no sheet'));
    await expect(channel.launchNativeReviewDialog()).rejects.toThrow('no sheet');
  });

  it('is what the channel of a native shell calls through', async () => {
    plugin.available.add('InAppReview');
    // For `android` the web factory returns a channel that imports the native module and passes
    // each call on.
    const channel = createWebRateMyAppChannel('android', new FakeUrlLauncher());
    expect(await channel.isNativeDialogSupported()).toBe(true);
    await channel.launchNativeReviewDialog();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
  });
});
