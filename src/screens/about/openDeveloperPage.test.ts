/*
 * Checks which addresses the developer link opens in the in-app browser, and how a refused address
 * fails. The cases hand the function a fake launcher that records what it opened, so the
 * assertions compare whole records and catch an option switched on by accident.
 */
import { describe, expect, it } from 'vitest';
import type { OsKind } from '../../platform/device/types';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { CouldNotLaunchError, openDeveloperPage } from './openDeveloperPage';

describe('openDeveloperPage', () => {
  // The in-app browser needs both iOS and an http or https address: `mailto:` on iOS fails the
  // second condition, https on android the first.
  it.each<[string, OsKind, boolean]>([
    ['https://developer.example.com/page', 'ios', true],
    ['http://developer.example.com/page', 'ios', true],
    ['mailto:dev@example.com', 'ios', false],
    ['tel:+15551234567', 'ios', false],
    ['https://developer.example.com/page', 'android', false],
    ['https://developer.example.com/page', 'web', false],
  ])(
    'opens %s on %s with the in-app browser %s and everything else off',
    async (address, os, inApp) => {
      const launcher = new FakeUrlLauncher();
      await openDeveloperPage(launcher, address, os);
      expect(launcher.opened).toEqual([
        {
          url: address,
          options: {
            inAppBrowser: inApp,
            webView: false,
            javaScript: false,
            domStorage: false,
            universalLinksOnly: false,
            headers: {},
          },
        },
      ]);
    },
  );

  it('fails with "Could not launch" and the address when it cannot be opened', async () => {
    const launcher = new FakeUrlLauncher(false);
    await expect(openDeveloperPage(launcher, 'https://x.example.com', 'ios')).rejects.toEqual(
      new CouldNotLaunchError('https://x.example.com'),
    );
    // The refusal must come before the launch, so nothing is recorded.
    expect(launcher.opened).toEqual([]);
  });
});
