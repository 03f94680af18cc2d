/*
 * Tests the About page inside the whole app, rendered on a fake platform. Some cases read the
 * texts, the bar and the layout styles; the others press the developer-page button and look at
 * what the fake launcher opened, what the snack bar shows and what was logged. Because the
 * button's handler lets unexpected errors escape as unhandled rejections, the tests listen for
 * those on the Node process and collect them in a list that is emptied before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AboutConfig } from '../../app/config/activityConfig';
import type { OsKind } from '../../platform/device/types';
import { FakeDeviceService } from '../../platform/device/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { renderApp } from '../../test/renderApp';
import { testAppConfig } from '../../test/testAppConfig';

/**
 * Pushes the page on top of the start route, whereas `pressDeveloperPage` opens the app directly
 * on it.
 */
function renderAbout(backgroundImage?: string) {
  const config = testAppConfig({ about: { backgroundImage } });
  return renderApp({ config, push: ['/about'] });
}

/**
 * Limits queries to the About route's own element, so that matching texts or buttons elsewhere in
 * the document do not count. It is a function because the element exists only after rendering.
 */
const aboutPage = () => within(document.querySelector('[data-route="/about"]') as HTMLElement);

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Emptied in place, since `onUnhandled` keeps pushing to this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  // Needs the same function that was added; otherwise listeners would pile up and one rejection
  // would be recorded several times.
  process.off('unhandledRejection', onUnhandled);
});

/** Presses the developer-page button on a fake platform with the given parts. */
async function pressDeveloperPage(parts: Parameters<typeof createFakePlatform>[0]) {
  // Created here rather than inside `renderApp`, so the caller can inspect the launcher and the
  // log that the page used.
  const platform = createFakePlatform(parts);
  const { user, config } = renderApp({ config: testAppConfig(), route: '/about', platform });
  await user.click(aboutPage().getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  // Finds the About entry by the class of its configuration, so the expected address is the
  // configured one and not a copy written into the test.
  const about = config.activities.find((e) => e.config instanceof AboutConfig)!.config;
  return { platform, address: (about as AboutConfig).developerPageUrl };
}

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
      const { platform, address } = await pressDeveloperPage({ device: new FakeDeviceService(os) });
      // The click does not wait for the launch, so the opened list may still be empty when
      // `pressDeveloperPage` returns.
      await waitFor(() =>
        expect(platform.urlLauncher.opened.map((o) => [o.url, o.options.inAppBrowser])).toEqual([
          [address, inApp],
        ]),
      );
    },
  );

  it('tells the user when the launcher refuses the address, and raises nothing', async () => {
    const { platform, address } = await pressDeveloperPage({
      urlLauncher: new FakeUrlLauncher(false),
    });
    const message = 'Could not launch ' + address;
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(message));
    // Node reports an unhandled rejection only after the pending promise callbacks have run.
    // Letting one `setImmediate` turn pass gives a stray rejection time to arrive; without it the
    // empty list would prove little.
    await new Promise((done) => setImmediate(done));
    expect(unhandled).toEqual([]);
    expect(platform.log.lines()).toContain(message);
    // The fake records an address only after accepting it, so a refusal leaves this list empty.
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  it('leaves a launcher that fails otherwise to the error scope, and shows nothing', async () => {
    const broken = new FakeUrlLauncher();
    // Replaces `open` on this one instance with a plain `Error`, which is not a
    // `CouldNotLaunchError` and so takes the rethrowing branch of the button's handler.
    broken.open = async () => {
      throw new Error('the browser plug-in is missing');
    };
    await pressDeveloperPage({ urlLauncher: broken });
    await waitFor(() => expect(unhandled).toEqual([new Error('the browser plug-in is missing')]));
    // Checked after the rejection has arrived, when the handler has already run past the point
    // where it would have shown a message.
    expect(screen.queryByRole('status')).toBeNull();
  });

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
    // Without a picture the inline colour is an empty string, which means that no fill was set at
    // all, not that it is transparent.
    expect(content.style.backgroundColor).toBe(fill);
  });

  it('spreads the rest of a tall page one fifth above the button and four fifths below', () => {
    renderAbout();
    const button = aboutPage().getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const body = button.parentElement!;
    // Reads the grow weight of each child in document order; a child without a computed value
    // counts as 0, so fixed gaps and texts add nothing to the sums.
    const weights = [...body.children].map((child) => getComputedStyle(child).flexGrow || '0');
    const buttonIndex = [...body.children].indexOf(button);
    const above = weights.slice(0, buttonIndex).reduce((sum, w) => sum + Number(w), 0);
    const below = weights.slice(buttonIndex + 1).reduce((sum, w) => sum + Number(w), 0);
    // Compares weights instead of measured heights: 1 before the button against 3 + 1 after it
    // gives the one-fifth and four-fifths split.
    expect([above, below]).toEqual([1, 4]);
    expect(getComputedStyle(body).minHeight).toBe('100%');
    // The body fills at least its parent, which makes spare height to share out on a tall page;
    // when the content is taller, the parent scrolls.
    expect(getComputedStyle(body.parentElement!).overflowY).toBe('auto');
  });
});
