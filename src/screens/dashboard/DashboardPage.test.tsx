/*
 * Renders the dashboard, mostly inside the whole app, and checks its grid, its app bar, the
 * opening of albums and its scroll position. The grid is read through `gridCells`, which turns a
 * cell into a short text of its content and span. Tests of deferred building switch `revealAll`
 * off, so an item far down stays unbuilt until it is revealed or focused. Scroll tests set
 * `scrollTop` and then send the event themselves, since the page takes the position from its
 * scroll handler.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import { renderApp, renderInPage } from '../../test/renderApp';
import { testAppConfig, testHeaderTitle, testRoutes } from '../../test/testAppConfig';
import { DashboardPage } from './DashboardPage';

/**
 * Returns the very object the app renders from, not a copy, so a test can watch `resolvedItems`
 * change on it. A configuration without a dashboard makes this throw.
 */
const dashboardOf = (app: AppConfig) =>
  app.activities.find((e) => e.config instanceof DashboardConfig)!.config as DashboardConfig;

/** What each grid cell shows, top to bottom, and the span it takes. */
function gridCells() {
  return within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((cell) => {
      const inCell = within(cell);
      // The first role found names the cell, and `(not built)` remains when none of the three is
      // there. A tile's button text is its title followed by its subtitle, so `Album One 2x2` also
      // implies an empty subtitle.
      const shown =
        inCell.queryByRole('heading')?.textContent ??
        inCell.queryByRole('button')?.textContent ??
        inCell.queryByRole('complementary')?.getAttribute('aria-label') ??
        '(not built)';
      return `${shown} ${cell.dataset.span}`;
    });
}

describe('DashboardPage', () => {
  it('shows header, tile 1, ad card, tile 2 and tile 3 in that order over both columns', () => {
    renderApp();
    expect(gridCells()).toEqual([
      `${testHeaderTitle} 2xcontent`,
      'Album One 2x2',
      'Sponsored 2x2',
      'Album Two 2x2',
      'Album Three 2x2',
    ]);
  });

  it('resolves its items once and keeps them in its configuration', () => {
    const app = testAppConfig();
    const dashboard = dashboardOf(app);
    // Nothing is resolved until a render asks for the items.
    expect(dashboard.resolvedItems).toBeNull();
    const { unmount } = renderApp({ config: app });
    const resolved = dashboard.resolvedItems;
    expect(resolved?.map((c) => c.kindName)).toEqual([
      'TitleListGroup',
      'ActivityTile',
      'NativeAdCard',
      'ActivityTile',
      'ActivityTile',
    ]);
    unmount();
    renderApp({ config: app });
    // Compares identity: a second render that resolved an equal list again would fail here.
    expect(dashboard.resolvedItems).toBe(resolved);
  });

  it('has an app bar with the drawer button, the title and About, and no back button', () => {
    renderApp();
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByRole('heading', { level: 1 }).textContent).toBe('Test Music');
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Open navigation menu',
      'Open search',
      'About',
    ]);
  });

  it('scrolls the app bar away with the grid', () => {
    renderApp();
    const bar = screen.getByRole('banner');
    // Relies on the bar being a direct child of the scroll container; a wrapper between them would
    // break this test and the other scroll tests.
    const scroller = bar.parentElement!;
    expect(getComputedStyle(scroller).overflowY).toBe('auto');
    expect(scroller.contains(screen.getByRole('list'))).toBe(true);
  });

  it("casts the app bar's shadow only while the content is scrolled", () => {
    renderApp();
    const bar = screen.getByRole('banner');
    // The position is set before the event because the handler reads `scrollTop` from the
    // container when the event arrives. `act` applies the resulting state before the classes are
    // read.
    const scrollTo = (top: number) =>
      act(() => {
        bar.parentElement!.scrollTop = top;
        bar.parentElement!.dispatchEvent(new Event('scroll'));
      });
    // Comparing the full list of elevation classes also shows that the old one is gone once the
    // new one is set.
    const elevation = () => [...bar.classList].filter((c) => /^MuiPaper-elevation\d+$/.test(c));
    expect(elevation()).toEqual(['MuiPaper-elevation0']);
    scrollTo(120);
    expect(elevation()).toEqual(['MuiPaper-elevation4']);
    scrollTo(0);
    expect(elevation()).toEqual(['MuiPaper-elevation0']);
  });

  it('opens the album of a tile, also from the keyboard', async () => {
    const { user, stack, platform } = renderApp();
    await user.click(screen.getByRole('button', { name: 'Album Two' }));
    expect(stack.top.route).toBe(testRoutes.players[1]);
    act(() => stack.back());

    screen.getByRole('button', { name: 'Album Three' }).focus();
    await user.keyboard('{Enter}');
    expect(stack.top.route).toBe(testRoutes.players[2]);
    // The event names the kind of page opened, not the album, so both taps give the same
    // parameters. Going back in between adds no event.
    expect(platform.analytics.events.map((e) => e.parameters)).toEqual([
      { to: 'AudioPlayerConfig' },
      { to: 'AudioPlayerConfig' },
    ]);
  });

  it('builds the items of the first screen at once and a later sized item when it comes near', () => {
    const { intersections } = renderApp({ revealAll: false });
    // Three 2x2 items cover 2.5 screen widths of a tall phone; the fourth starts below that.
    expect(gridCells()).toEqual([
      `${testHeaderTitle} 2xcontent`,
      'Album One 2x2',
      'Sponsored 2x2',
      'Album Two 2x2',
      '(not built) 2x2',
    ]);
    // The header takes index 0, so the fourth 2x2 item is the cell at index 4.
    act(() => intersections.reveal(screen.getAllByRole('listitem')[4]!));
    expect(gridCells()[4]).toBe('Album Three 2x2');
  });

  it('keeps cells that are not built yet in the tab order, and builds one that gets the focus', () => {
    renderApp({ revealAll: false });
    const cells = screen.getAllByRole('listitem');
    expect(cells[4]!.tabIndex).toBe(0);
    act(() => cells[4]!.focus());
    expect(gridCells()[4]).toBe('Album Three 2x2');
    // Focus has to move on to the new button, and the cell has to give up its own `tabindex`;
    // otherwise a keyboard user would stop twice on the same item.
    expect(document.activeElement).toBe(within(cells[4]!).getByRole('button'));
    expect(cells[4]!.hasAttribute('tabindex')).toBe(false);
  });

  it('restores its scroll position when its body is built again on the same page', () => {
    const app = testAppConfig();
    const config = dashboardOf(app);
    const { rerender } = renderInPage(<DashboardPage key="a" config={config} />, { config: app });
    const scroller = () => screen.getByRole('banner').parentElement!;
    scroller().scrollTop = 300;
    // The event is what hands the position to the store; setting `scrollTop` alone would leave
    // nothing to restore.
    scroller().dispatchEvent(new Event('scroll'));

    // The changed key makes React discard the old body and mount a new one, so the 300 must come
    // from the store and not from a surviving element.
    rerender(<DashboardPage key="b" config={config} />);
    expect(scroller().scrollTop).toBe(300);
  });

  it('starts at the top on a new dashboard page', async () => {
    const { user, stack } = renderApp();
    // Both dashboards stay in the document under the same route, so the pages are told apart by
    // their order there.
    const scrollerOf = (route: string, index: number) =>
      document.querySelectorAll(`[data-route="${route}"] header`)[index]!.parentElement!;
    scrollerOf(testRoutes.dashboard, 0).scrollTop = 300;
    scrollerOf(testRoutes.dashboard, 0).dispatchEvent(new Event('scroll'));
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(screen.getByRole('button', { name: 'Test Music' }));
    expect(stack.pages).toHaveLength(2);
    expect(document.querySelectorAll(`[data-route="${testRoutes.dashboard}"]`)).toHaveLength(2);
    const second = document.querySelectorAll(`[data-route="${testRoutes.dashboard}"]`)[1]!;
    // The first page was left at 300, so 0 here shows that pages of one route do not share their
    // position.
    expect(second.querySelector('header')!.parentElement!.scrollTop).toBe(0);
  });
});
