/*
 * Checks the browser side of the rating channel: which address it opens, the code it answers and
 * what it refuses. The recording launcher shows the exact attempts, so a test can also prove that
 * nothing was opened.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher, UrlLaunchOptions } from '../url-launcher/types';
import { createWebRateMyAppChannel } from './web';

/** A launcher that opens what `opens` accepts and records every attempt. */
function launcher(opens: (url: string) => boolean) {
  const attempts: { url: string; options: UrlLaunchOptions }[] = [];
  const urlLauncher: UrlLauncher = {
    // Claims that every address can be opened, so an attempt at the store app would show up in
    // `attempts`; only the web page is expected.
    canOpen: async () => true,
    open: async (url, options) => {
      attempts.push({ url, options });
      return opens(url);
    },
  };
  return { attempts, urlLauncher };
}

describe('the web "rate_my_app" channel', () => {
  // 1 stands for an opened browser and 2 for failure; 0 cannot occur here because the store app is
  // not tried.
  it.each([
    ['a browsing context opened', true, 1],
    ['no browsing context opened', false, 2],
  ])('opens the store web page of the app id and answers when %s', async (_, opened, code) => {
    const { attempts, urlLauncher } = launcher(() => opened);
    const channel = createWebRateMyAppChannel('web', urlLauncher);
    expect(await channel.launchStore('com.example.music')).toBe(code);
    expect(attempts).toEqual([
      {
        url: 'https://play.google.com/store/apps/details?id=com.example.music',
        options: expect.objectContaining({ inAppBrowser: false }),
      },
    ]);
  });

  // Unencoded, the `&` would end the parameter and leave the id as `a`.
  it('keeps an odd app id inside the query', async () => {
    const { attempts, urlLauncher } = launcher(() => true);
    await createWebRateMyAppChannel('web', urlLauncher).launchStore('a&b=c/../x');
    expect(new URL(attempts[0]!.url).searchParams.get('id')).toBe('a&b=c/../x');
  });

  // The empty string is falsy, so it takes the same early exit as a missing id.
  it.each([undefined, ''])(
    'answers a failure without opening anything for app id %j',
    async (appId) => {
      const { attempts, urlLauncher } = launcher(() => true);
      expect(await createWebRateMyAppChannel('web', urlLauncher).launchStore(appId)).toBe(2);
      expect(attempts).toEqual([]);
    },
  );

  it('has no system review sheet', async () => {
    const channel = createWebRateMyAppChannel('web', launcher(() => true).urlLauncher);
    expect(await channel.isNativeDialogSupported()).toBe(false);
    // Asking for the sheet regardless rejects rather than quietly doing nothing.
    await expect(channel.launchNativeReviewDialog()).rejects.toThrow();
  });
});
