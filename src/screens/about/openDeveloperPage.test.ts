import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { openDeveloperPage } from './openDeveloperPage';

describe('openDeveloperPage', () => {
  it.each([
    ['https://developer.example.com/page', true],
    ['http://developer.example.com/page', true],
    ['mailto:dev@example.com', false],
    ['tel:+15551234567', false],
  ])('opens %s with the in-app browser %s and everything else off', async (address, inApp) => {
    const launcher = new FakeUrlLauncher();
    await openDeveloperPage(launcher, address);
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
  });

  it('fails with "Could not launch" and the address when it cannot be opened', async () => {
    const launcher = new FakeUrlLauncher(false);
    await expect(openDeveloperPage(launcher, 'https://x.example.com')).rejects.toThrow(
      new Error('Could not launch https://x.example.com'),
    );
    expect(launcher.opened).toEqual([]);
  });
});
