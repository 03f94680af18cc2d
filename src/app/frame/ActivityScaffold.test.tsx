/*
 * Renders the scaffold inside a page stack and checks what a user can find there: the app bar's
 * buttons, the navigation they cause, the page background and the content. renderPlayer builds a
 * test configuration with a few changed fields, finds the player in it and renders its scaffold.
 * The bar is then read through the banner role, so the tests depend on labels and order and not on
 * the components used. Cases that navigate look at the stack afterwards.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testAppConfig, testRoutes } from '../../test/testAppConfig';
import { renderInPage } from '../../test/renderApp';
import { FakeAssetBundle } from '../../platform/assets/fake';
import type { PictureCopy } from '../../platform/assets/types';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { ActivityFields } from '../config/activityConfig';
import type { AppConfig } from '../config/appConfig';
import type { ActionContext, AppBarAction } from '../config/appBarAction';
import { ActivityScaffold } from './ActivityScaffold';

const player = 0;
const playerRoute = testRoutes.players[player];

/**
 * Looks the player up in the app that is rendered, so the scaffold gets the changed fields and the
 * configuration that belongs to the route.
 */
function playerOf(app: AppConfig) {
  return app.activities.find((entry) => entry.config.route === playerRoute)!.config;
}

/**
 * The button and the menu entry share one name, so the labels show where the layout put the
 * action. Only the menu entry calls onSelect. The default spy is created anew for each call, so
 * actions do not share their recorded calls.
 */
function testAction(
  name: string,
  onSelect = vi.fn<(context: ActionContext) => void>(),
): AppBarAction {
  return {
    key: name,
    button: () => (
      <button type="button" aria-label={name}>
        {name}
      </button>
    ),
    menuEntry: { label: name, onSelect },
  };
}

/** The scaffold of player 1, on top of the dashboard unless `first`. */
function renderPlayer(
  fields: Partial<ActivityFields>,
  { first = false, platform }: { first?: boolean; platform?: FakePlatform } = {},
) {
  // The fields override those of the player only; the dashboard under it keeps its own.
  const app = testAppConfig({ player: fields });
  const config = playerOf(app);
  return renderInPage(<ActivityScaffold config={config} content={<p>Page content</p>} />, {
    config: app,
    platform,
    route: first ? playerRoute : testRoutes.dashboard,
    push: first ? [] : [playerRoute],
  });
}

/**
 * A function and not a constant, because each test renders a new bar and the query must run after
 * that.
 */
const banner = () => within(screen.getByRole('banner'));
/**
 * Lists the labels in document order, so index 0 is the leading button if there is one, and the
 * whole array also pins the order.
 */
const barButtons = () =>
  banner()
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('ActivityScaffold app bar', () => {
  // The player lies on the dashboard here, so there is a page to go back to. Values that are not
  // known kinds, even the text 'null', fall back to the back button.
  it.each([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['anything else', 'Back'],
  ])('with navButton "%s" leads with the button "%s"', (navButton, label) => {
    renderPlayer({ navButton });
    expect(barButtons()[0]).toBe(label);
    expect(banner().getByRole('heading', { level: 1, name: 'Album One' })).toBeDefined();
  });

  // The first case could go back but is told not to show it; the second asks for the button but is
  // the bottom page of the stack.
  it.each([
    ['"none"', 'none', false],
    ['"backButton" on the first page', 'backButton', true],
  ])('has no leading button with %s', (_case, navButton, first) => {
    renderPlayer({ navButton }, { first });
    expect(banner().queryByRole('button', { name: 'Back' })).toBeNull();
    expect(banner().queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // The full list also rules out a leading button under some other label.
    expect(barButtons()).toEqual(['Open search', 'About']);
  });

  it('goes back with the back button', async () => {
    const { user, stack } = renderPlayer({ navButton: 'backButton' });
    await user.click(banner().getByRole('button', { name: 'Back' }));
    // Only the dashboard remains: the player was popped, not covered by another page.
    expect(stack.pages.map((p) => p.route)).toEqual([testRoutes.dashboard]);
  });

  it('ends with the About action, which opens the about page', async () => {
    const { user, stack } = renderPlayer({ appBarActions: [testAction('Share')] });
    // The configured action comes before About, and the search button before both.
    expect(barButtons()).toEqual(['Back', 'Open search', 'Share', 'About']);
    await user.click(banner().getByRole('button', { name: 'About' }));
    expect(stack.top.route).toBe('/about');
  });

  it('has no About action on the about page', () => {
    const app = testAppConfig({ about: { appBarActions: [testAction('Share')] } });
    const about = app.activities.find((e) => e.config.route === '/about')!.config;
    renderInPage(<ActivityScaffold config={about} content={null} />, {
      config: app,
      push: ['/about'],
    });
    // Back is still there, since the about page was pushed onto another page.
    expect(barButtons()).toEqual(['Back', 'Open search', 'Share']);
  });

  it('shows 3 actions as buttons', () => {
    renderPlayer({ navButton: 'none', appBarActions: [testAction('One'), testAction('Two')] });
    // The search button is no action: it does not push the third action into the menu.
    expect(barButtons()).toEqual(['Open search', 'One', 'Two', 'About']);
  });

  // About counts as the fourth action here. The limit is three buttons, but once a menu is needed
  // it takes one of those places, so two actions stay in the bar.
  it('shows 2 of 4 actions as buttons and the other 2 in the overflow menu', async () => {
    const three = vi.fn<(context: ActionContext) => void>();
    const { user, stack } = renderPlayer({
      navButton: 'none',
      appBarActions: [testAction('One'), testAction('Two'), testAction('Three', three)],
    });
    expect(barButtons()).toEqual(['Open search', 'One', 'Two', 'Show menu']);

    await user.click(banner().getByRole('button', { name: 'Show menu' }));
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // The menu continues the bar's order, so About stays last.
    expect(entries.map((e) => e.textContent)).toEqual(['Three', 'About']);
    await user.click(entries[0]!);
    expect(three).toHaveBeenCalledTimes(1);
    // A menu entry is handed a context it can navigate with, not the click event.
    expect(three.mock.calls[0]![0]).toHaveProperty('pushNamed');

    // Choosing an entry closed the menu, so it has to be opened again for About.
    await user.click(banner().getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(stack.top.route).toBe('/about');
  });

  // The top byte is the alpha: 0xff is opaque and keeps the shadow of 4, while 0x80 is about half
  // and drops it to 0.
  it.each([
    ['an opaque', 'MuiPaper-elevation4', 0xff206150],
    ['a see-through', 'MuiPaper-elevation0', 0x80206150],
  ])('with %s primary colour has the class %s', (_case, elevation, primaryColor) => {
    // Copies the player's theme and changes the primary colour alone, so the elevation can differ
    // only because of that.
    const theme = { ...playerOf(testAppConfig()).theme!, primaryColor };
    renderPlayer({ theme });
    expect(screen.getByRole('banner').classList).toContain(elevation);
  });
});

describe('ActivityScaffold frame', () => {
  const picture = 'downloaded_assets/x/file_1.jpg';
  const file = `url("/assets/${picture}")`;
  const copy = { type: 'image/avif', url: '/assets/x/file_1.avif' };

  // Puts the picture and its copies into a fake asset bundle under the same key, renders the
  // player with it and returns the computed style of the background element.
  const renderWith = (backgroundImage: string | undefined, copies: readonly PictureCopy[] = []) => {
    const assets = new FakeAssetBundle(
      new Map([[picture, new Uint8Array([0xff, 0xd8])]]),
      new Map([[picture, copies]]),
    );
    const { container } = renderPlayer(
      { backgroundImage },
      { platform: createFakePlatform({ assets }) },
    );
    // The background has no role or text to search by, so its data attribute is used.
    const background = container.querySelector('[data-page-background]') as HTMLElement;
    // Checked in every case, so the colour must stay beneath a picture too. It equals 0xfff1f7f5:
    // f1 is 241, f7 is 247, f5 is 245, and alpha ff is 1.
    expect(background.style.backgroundColor).toBe('rgba(241, 247, 245, 1)');
    return getComputedStyle(background);
  };

  it('a page without a picture shows the background colour only', () => {
    expect(renderWith(undefined).backgroundImage).toBe('');
  });

  it.each([
    ['with a picture covers it with the file', []],
    // This test's browser cannot choose pictures by type, as some still in use cannot: it drops
    // the copies' image-set() and draws the file.
    ['with a picture and its copies still covers it with the file', [copy]],
  ])('a page %s, centred', (_case, copies) => {
    // Both cases expect the same four values, so offering copies must not cost the plain file its
    // place as the fallback.
    const css = renderWith(picture, copies);
    expect([
      css.backgroundImage,
      css.backgroundSize,
      css.backgroundPosition,
      css.backgroundRepeat,
    ]).toEqual([file, 'cover', 'center center', 'no-repeat']);
  });

  it('shows the content in the main area', () => {
    renderPlayer({});
    expect(within(screen.getByRole('main')).getByText('Page content')).toBeDefined();
  });
});
