/*
 * Tests the drawer through the whole app: what it lists, how its rows navigate, the ways to close
 * it, and how its list keeps its scroll position. Most tests start from openDrawer, which renders
 * the app and presses the menu button. Page changes are checked at once on the stack, while the
 * drawer's disappearance is awaited because it slides out first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/renderApp';
import { testAlbums, testRoutes } from '../../../test/testAppConfig';

/**
 * Null while the drawer is closed, since role queries skip hidden content even if it is still
 * mounted.
 */
const drawer = () => screen.queryByRole('dialog', { name: 'Navigation menu' });
/** The text a button shows, without its decorative icon glyphs. */
function shownText(element: HTMLElement): string {
  // Works on a deep copy, so removing the icons leaves the rendered button untouched.
  const copy = element.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}
const routes = (stack: { pages: readonly { route: string }[] }) => stack.pages.map((p) => p.route);

async function openDrawer() {
  const app = renderApp();
  await app.user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Queries are bound to the drawer, so a page button with the same label cannot match; the drawer
  // must be present as soon as the click resolves.
  return { ...app, menu: within(drawer()!) };
}

describe('the drawer', () => {
  it('shows the header, the configured rows and the About row', async () => {
    const { menu } = await openDrawer();
    // The selector limits the match to a div, as a button in the drawer shows the same text.
    expect(menu.getByText('Test Music', { selector: 'div' })).toBeDefined();
    expect(menu.getAllByRole('button').map(shownText)).toEqual([
      'Test Music',
      ...testAlbums,
      'About',
    ]);
    // One of the two is the fixed line above the About row.
    expect(menu.getAllByRole('separator')).toHaveLength(2);
  });

  it('closes and opens the activity of a row', async () => {
    const { menu, user, stack, platform } = await openDrawer();
    await user.click(menu.getByRole('button', { name: 'Album Two' }));
    expect(routes(stack)).toEqual([testRoutes.dashboard, testRoutes.players[1]]);
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
    await waitFor(() => expect(drawer()).toBeNull());
  });

  it('closes and opens the about page from the About row', async () => {
    const { menu, user, stack } = await openDrawer();
    await user.click(menu.getByRole('button', { name: 'About' }));
    expect(routes(stack)).toEqual([testRoutes.dashboard, '/about']);
    await waitFor(() => expect(drawer()).toBeNull());
  });

  it('is closed by the back action before the page is left', async () => {
    const { stack } = await openDrawer();
    // The stack is called directly rather than through a user event, so act flushes the resulting
    // state change. The page's back interceptor consumes this call, which is why the dashboard is
    // still on the stack below.
    act(() => stack.back());
    await waitFor(() => expect(drawer()).toBeNull());
    expect(routes(stack)).toEqual([testRoutes.dashboard]);
  });

  it('can be closed from the keyboard', async () => {
    const { user } = await openDrawer();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(drawer()).toBeNull());
  });

  it('keeps the scroll position of its list between openings', async () => {
    const { menu, user, config } = await openDrawer();
    const list = menu.getAllByRole('list')[0]!.parentElement!;
    list.scrollTop = 40;
    // Dispatched by hand so that the list's scroll handler has run before the next line reads the
    // saved offset.
    list.dispatchEvent(new Event('scroll'));
    expect(config.drawer.scrollOffset).toBe(40);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(drawer()).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(within(drawer()!).getAllByRole('list')[0]!.parentElement!.scrollTop).toBe(40);
  });

  it('restores the saved scroll position only as it opens, not while its page is built', async () => {
    // Watches the setter on the prototype, so a write to any element is recorded.
    const scrollWrites = vi.spyOn(Element.prototype, 'scrollTop', 'set');
    try {
      const app = renderApp();
      // Set after the first render and before opening: the list must read the offset when it
      // opens, not keep a value from its first render.
      app.config.drawer.scrollOffset = 40;
      // `contexts` holds the element of each write; those containing a list are counted, which
      // leaves out unrelated scroll writes.
      const writesOnList = () =>
        scrollWrites.mock.contexts.filter((element) =>
          (element as Element).querySelector?.('[role="list"], ul'),
        ).length;
      expect(writesOnList()).toBe(0);
      await app.user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      expect(writesOnList()).toBeGreaterThan(0);
      expect(within(drawer()!).getAllByRole('list')[0]!.parentElement!.scrollTop).toBe(40);
    } finally {
      // The spy sits on a shared prototype and would leak into later tests if a failed check
      // skipped this.
      scrollWrites.mockRestore();
    }
  });
});
