import { waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutConfig } from '../../app/config/activityConfig';
import type { OsKind } from '../../platform/device/types';
import { FakeDeviceService } from '../../platform/device/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { renderApp } from '../../test/renderApp';
import { testAppConfig } from '../../test/testAppConfig';

function renderAbout(backgroundImage?: string) {
  const config = testAppConfig({ about: { backgroundImage } });
  return renderApp({ config, push: ['/about'] });
}

const aboutPage = () => within(document.querySelector('[data-route="/about"]') as HTMLElement);

describe('AboutPage', () => {
  it('shows the versions, the app name and the developer name', () => {
    renderAbout();
    const page = aboutPage();
    expect(page.getByText('VERSION 2.23.1 / 2.0.1')).toBeDefined();
    expect(page.getByRole('heading', { level: 2, name: 'Test Music App' })).toBeDefined();
    expect(page.getByText('Test Developer')).toBeDefined();
    expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeDefined();
  });

  it('has a back button and no About action', () => {
    renderAbout();
    const bar = within(aboutPage().getByRole('banner'));
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Open search',
    ]);
  });

  it.each<[OsKind, boolean]>([
    ['ios', true],
    ['android', false],
  ])(
    'on %s opens the developer page from its button, in the in-app browser: %s',
    async (os, inApp) => {
      const platform = createFakePlatform({ device: new FakeDeviceService(os) });
      const { user, config } = renderApp({ config: testAppConfig(), route: '/about', platform });
      await user.click(aboutPage().getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      const about = config.activities.find((e) => e.config instanceof AboutConfig)!.config;
      await waitFor(() =>
        expect(platform.urlLauncher.opened.map((o) => [o.url, o.options.inAppBrowser])).toEqual([
          [(about as AboutConfig).developerPageUrl, inApp],
        ]),
      );
    },
  );

  it.each([
    ['without a background picture has no fill', undefined, ''],
    [
      'with a background picture darkens it',
      'downloaded_assets/file_1700000000009.jpg',
      'rgba(0, 0, 0, 0.45)',
    ],
  ])('%s', (_case, picture, fill) => {
    renderAbout(picture);
    const content = document.querySelector('[data-about-content]') as HTMLElement;
    expect(content.style.backgroundColor).toBe(fill);
  });

  it('spreads the rest of a tall page one fifth above the button and four fifths below', () => {
    renderAbout();
    const button = aboutPage().getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const body = button.parentElement!;
    const weights = [...body.children].map((child) => getComputedStyle(child).flexGrow || '0');
    const buttonIndex = [...body.children].indexOf(button);
    const above = weights.slice(0, buttonIndex).reduce((sum, w) => sum + Number(w), 0);
    const below = weights.slice(buttonIndex + 1).reduce((sum, w) => sum + Number(w), 0);
    expect([above, below]).toEqual([1, 4]);
    expect(getComputedStyle(body).minHeight).toBe('100%');
    expect(getComputedStyle(body.parentElement!).overflowY).toBe('auto');
  });
});
