/*
 * Tests the launcher through a host that records addresses instead of opening them. The cases
 * cover the two decisions made for an address: whether it may be opened at all, and whether it
 * goes to the in-app browser or to a window. The host keeps one list for each route, so a test can
 * also show that the other route stayed unused.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLaunchOptions } from './types';
import { createWebUrlLauncher, type UrlLauncherHost } from './web';

const options = (inAppBrowser: boolean): UrlLaunchOptions => ({
  inAppBrowser,
  webView: false,
  javaScript: false,
  domStorage: false,
  universalLinksOnly: false,
  headers: {},
});

/**
 * `native` picks the kind of shell and `windowOpens` says whether the browser lets the window
 * through; a blocked window is answered with null, as `window.open` does.
 */
function recordingHost(native: boolean, windowOpens = true) {
  const windows: string[] = [];
  const inAppBrowser: string[] = [];
  // Starts with an object as its opener, so finding null later proves that the launcher cut the
  // link.
  const child = { opener: {} as unknown };
  const host: UrlLauncherHost = {
    isNative: () => native,
    openInAppBrowser: async (url) => void inAppBrowser.push(url),
    openWindow: (url) => {
      windows.push(url);
      return windowOpens ? (child as unknown as Window) : null;
    },
  };
  return { host, windows, inAppBrowser, child };
}

describe('web URL launcher', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['\tjavascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/passwd'],
    ['blob:http://127.0.0.1/0b6c1d2e-0000-4000-8000-000000000000'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['market://details?id=com.example'],
    ['/developers/page'],
    ['developers/page'],
    ['//evil.example.com/page'],
    [' https://apps.example.com/'],
    ['https://apps.example.com/\n'],
    [''],
  ])('refuses %j and opens nothing', async (address) => {
    // A native host together with the in-app option leaves both routes open, so two empty lists
    // mean that the address itself was refused.
    const { host, windows, inAppBrowser } = recordingHost(true);
    const launcher = createWebUrlLauncher(host);
    expect(await launcher.canOpen(address)).toBe(false);
    expect(await launcher.open(address, options(true))).toBe(false);
    expect([windows, inAppBrowser]).toEqual([[], []]);
  });

  it.each([
    ['https://apps.example.com/developers?id=1', 'https://apps.example.com/developers?id=1'],
    ['http://apps.example.com', 'http://apps.example.com/'],
    ['HTTPS://Apps.Example.com/Page', 'https://apps.example.com/Page'],
    ['mailto:dev@example.com?subject=Hello', 'mailto:dev@example.com?subject=Hello'],
    ['tel:+15551234567', 'tel:+15551234567'],
    ['sms:+15551234567', 'sms:+15551234567'],
  ])('opens %j in a new window as %j', async (address, opened) => {
    const { host, windows, child } = recordingHost(false);
    const launcher = createWebUrlLauncher(host);
    expect(await launcher.canOpen(address)).toBe(true);
    expect(await launcher.open(address, options(false))).toBe(true);
    expect(windows).toEqual([opened]);
    expect(child.opener).toBeNull();
  });

  it('answers false when the browser blocks the window', async () => {
    const { host, windows } = recordingHost(false, false);
    expect(await createWebUrlLauncher(host).open('https://a.example.com/', options(false))).toBe(
      false,
    );
    // The address is in the list although the result is false: the launcher did try, and the null
    // from the host decided the answer.
    expect(windows).toEqual(['https://a.example.com/']);
  });

  it.each([
    [
      'a web address in a native shell goes to the in-app browser',
      true,
      'https://a.example.com/',
      true,
      [[], ['https://a.example.com/']],
    ],
    [
      'the in-app browser is only for web addresses',
      true,
      'mailto:dev@example.com',
      true,
      [['mailto:dev@example.com'], []],
    ],
    [
      'a native shell without the option opens a window',
      true,
      'https://a.example.com/',
      false,
      [['https://a.example.com/'], []],
    ],
    [
      'the web never uses the in-app browser',
      false,
      'https://a.example.com/',
      true,
      [['https://a.example.com/'], []],
    ],
  ])('%s', async (_case, native, address, inApp, [expectedWindows, expectedInApp]) => {
    // The in-app browser needs three things at once: a native shell, the option, and an http or
    // https address. The first case has all three, and each of the others lacks exactly one and
    // falls back to a window.
    const { host, windows, inAppBrowser } = recordingHost(native);
    expect(await createWebUrlLauncher(host).open(address, options(inApp))).toBe(true);
    expect([windows, inAppBrowser]).toEqual([expectedWindows, expectedInApp]);
  });
});
