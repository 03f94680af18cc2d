/*
 * Types into the search of the dashboard and the player page and checks the results, the fades,
 * the focus and the back key. The app keeps a stack of pages in the DOM, so the helpers look
 * inside topPage, the one not hidden from assistive technology; without that, a query could match
 * the page beneath. openSearch must come before typing, because the tests send keys to whatever
 * has the focus and rely on the field taking it. The fade helpers wait for running transitions, so
 * that opacities and screenshots show the settled state.
 */
import { describe, expect, it } from 'vitest';
import type { ElementHandle, Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  screenshot,
  appForTests,
  openPastTheAd,
} from './harness';

/**
 * Takes the first and the third album; the gap between the commas skips the second.
 */
const [morningTides, , northernQuiet] = packagedAlbums;
const albumRoute = (album: (typeof packagedAlbums)[number]) => `/${album.folder}`;

/** The page of the stack that is shown. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Search' });
const overlayState = (page: Page) =>
  topPage(page).locator('[data-search-overlay]').getAttribute('data-search-overlay');

/** Opacity of the cross-fade layer that holds `inside`, once its fade has ended. */
const layerOpacity = (inside: ElementHandle) =>
  inside.evaluate(async (element) => {
    // Climbs from the given element to the nearest one, itself included, whose inline transition
    // starts with opacity. Without such a layer the climb ends at the root element.
    let layer = element as HTMLElement;
    // The cross-fade's layers are the elements that fade by their own inline transition.
    while (layer.parentElement && !layer.style.transition.startsWith('opacity')) {
      layer = layer.parentElement;
    }
    // The fade must end before the opacity is read, or the result would be some fraction between 0
    // and 1.
    await Promise.all(layer.getAnimations().map((animation) => animation.finished));
    return getComputedStyle(layer).opacity;
  });

/**
 * Lets the search's transitions (the field sliding in, the cross-fade) end; the player's own
 * keep going while it plays. An interrupted transition gives way to its successor.
 */
const transitionsDone = (page: Page) =>
  page.evaluate(async () => {
    // Picks CSS transitions on the search overlay or on elements with an inline opacity
    // transition. Other animations are left out, because waiting for the player's could go on as
    // long as it plays.
    const ours = (animation: Animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target as HTMLElement | null;
      return (
        animation instanceof CSSTransition &&
        target !== null &&
        (target.matches('[data-search-overlay]') || target.style.transition.startsWith('opacity'))
      );
    };
    const running = () => document.getAnimations().filter(ours);
    // The list is taken anew after each wait, since a transition that was interrupted may have
    // been replaced by another. allSettled is needed because the finished promise of a cancelled
    // animation rejects.
    for (let list = running(); list.length > 0; list = running()) {
      await Promise.allSettled(list.map((animation) => animation.finished));
    }
  });

async function openDashboard(page: Page, url: string) {
  await page.goto(url);
  // The page counts as ready once the grid has its first button, not merely when the document has
  // loaded.
  await topPage(page).getByRole('list').getByRole('button').first().waitFor();
}

async function openSearch(page: Page) {
  await topPage(page).getByRole('button', { name: 'Open search' }).click();
  await expect.poll(() => overlayState(page)).toBe('open');
}

const resultRows = (page: Page) => topPage(page).locator('[data-search-result]');

describe.skipIf(!hasBrowser)('the search of the production build', () => {
  const app = appForTests();

  it('opens with the focus in the field; a letter shows the panel, deleting it fades back', async () => {
    const page = await app.newPage();
    await openDashboard(page, app.url);
    // A handle, not a locator: once hidden, the grid is no longer found by its role.
    const grid = await topPage(page).getByRole('list').first().elementHandle();
    // Every frame of the slide-in, the field's box keeps to the growing overlay's start edge.
    const slide = page.evaluate(async () => {
      const offsets: number[] = [];
      const overlay = document.querySelector<HTMLElement>('[data-search-overlay]')!;
      const started = performance.now();
      while (performance.now() - started < 600) {
        await new Promise(requestAnimationFrame);
        const field = overlay.firstElementChild!.getBoundingClientRect().left;
        offsets.push(Math.round(field - overlay.getBoundingClientRect().left));
      }
      return offsets;
    });
    await openSearch(page);
    // Offsets are rounded to whole pixels, so a drift of 0.4 still counts as 0. Comparing sets
    // requires that 0 is the one value found, however many frames were sampled.
    expect(new Set(await slide)).toEqual(new Set([0]));
    expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(true);

    await page.keyboard.type('a');
    await resultRows(page).first().waitFor();
    // With results shown, the layer that holds the grid must have faded out completely; after the
    // letter is deleted it must be back at 1.
    expect(await layerOpacity(grid!)).toBe('0');

    await page.keyboard.press('Backspace');
    await resultRows(page).first().waitFor({ state: 'hidden' });
    expect(await layerOpacity(grid!)).toBe('1');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('leaves the results untouched for a space after three letters, and searches one space', async () => {
    const page = await app.newPage();
    await openDashboard(page, app.url);
    await openSearch(page);
    await page.keyboard.type('Amb');
    await resultRows(page).first().waitFor();
    // Rows of an earlier letter show, under a progress bar, until the last search ends.
    await topPage(page).getByRole('progressbar').waitFor({ state: 'detached' });
    // The reference for the comparison after the space, taken once the progress bar has gone and
    // the rows are final.
    const before = await resultRows(page).allTextContents();

    // Any change of the panel while the space is typed would show the search ran.
    await topPage(page)
      .getByRole('main')
      .evaluate((element) => {
        // Counts changes to children and attributes anywhere below the main element, so even a
        // progress bar that comes and goes leaves a trace that comparing the rows would miss.
        const observer = new MutationObserver((records) => {
          (window as unknown as { changes: number }).changes += records.length;
        });
        (window as unknown as { changes: number }).changes = 0;
        observer.observe(element, { subtree: true, childList: true, attributes: true });
      });
    await page.keyboard.type(' ');
    // One frame and a further 100 ms give a search started by the space time to change the panel
    // before the counter is read.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))),
    );
    expect(await page.evaluate(() => (window as unknown as { changes: number }).changes)).toBe(0);
    expect(await resultRows(page).allTextContents()).toEqual(before);

    // Emptying the field first closes the panel, so what appears after the single space must come
    // from that space.
    await field(page).fill('');
    await resultRows(page).first().waitFor({ state: 'hidden' });
    await field(page).fill(' ');
    // Either rows or the message will do: the test asks whether a lone space is searched, not what
    // it finds.
    await expect
      .poll(
        async () =>
          (await resultRows(page).count()) > 0 ||
          (await topPage(page).getByText('No matches found').isVisible()),
      )
      .toBe(true);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['first', 0, 'search-dashboard-results'],
    ['last', morningTides!.tracks.length - 1, 'search-dashboard-results-last-song'],
  ])('finds the album of its %s song typed; its row opens the album', async (_, track, shot) => {
    const page = await app.newPage();
    await openDashboard(page, app.url);
    await openSearch(page);
    await page.keyboard.type(morningTides!.tracks[track]!.title);
    const row = resultRows(page).first();
    // Polled because rows for the first few letters may name another album until the search for
    // the full title has finished.
    await expect.poll(() => row.textContent()).toBe(morningTides!.name);
    await transitionsDone(page);
    await screenshot(page, shot);

    await openPastTheAd(page, row);
    await page.locator(`[data-route="${albumRoute(morningTides!)}"]`).waitFor();
    // The route's element can exist before its page is on top of the stack, so the top page is
    // checked separately.
    await expect
      .poll(() => topPage(page).getAttribute('data-route'))
      .toBe(albumRoute(morningTides!));
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('closes the open field on the back key and stays; pressed again it leaves the page', async () => {
    const page = await app.newPage();
    await openDashboard(page, app.url);
    await openPastTheAd(
      page,
      topPage(page).getByRole('button', { name: northernQuiet!.name }).first(),
    );
    await expect
      .poll(() => topPage(page).getAttribute('data-route'))
      .toBe(albumRoute(northernQuiet!));

    // The search is opened on the player page this time, which gives the back key two things to
    // leave: the open field, then the page.
    await openSearch(page);
    await page.keyboard.type(northernQuiet!.tracks[1]!.title);
    await expect.poll(() => resultRows(page).first().textContent()).toBe(northernQuiet!.name);
    await transitionsDone(page);
    await screenshot(page, 'search-player-results');

    await page.goBack();
    await expect.poll(() => overlayState(page)).toBe('closed');
    // The first press must be used up by the search, so the album's route is still the one on top.
    expect(await topPage(page).getAttribute('data-route')).toBe(albumRoute(northernQuiet!));
    await resultRows(page).first().waitFor({ state: 'hidden' });

    await page.goBack();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toMatch(/^\/dashboard_/);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('on the dashboard lets the results scroll only the header away, not on into the grid behind them', async () => {
    const page = await app.newPage();
    await openDashboard(page, app.url);
    // The scrolling element is the direct parent of the header, reached by stepping up from it.
    const scroller = topPage(page).locator('[data-page-background] header').locator('..');
    // How far the element can scroll: content 700 high in a view of 640 leaves 60.
    const overscroll = () =>
      scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
    await openSearch(page);
    await page.keyboard.type('Amber');
    await resultRows(page).first().waitFor();
    const header = await topPage(page)
      .getByRole('banner')
      .evaluate((bar) => bar.getBoundingClientRect().height);
    // With the results open, the header's height is the most that may scroll. A larger value would
    // mean that the grid still adds its length behind them.
    expect(await overscroll()).toBeLessThanOrEqual(header);

    await page.keyboard.press('Escape');
    await resultRows(page).first().waitFor({ state: 'hidden' });
    // The counterpart once Escape has closed the search: the grid's length counts again. This
    // shows that the small value before came from the open results and not from a short dashboard.
    expect(await overscroll()).toBeGreaterThan(header);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('says "No matches found" for a query that resembles no keywords', async () => {
    const page = await app.newPage();
    await openDashboard(page, app.url);
    await openSearch(page);
    await page.keyboard.type('qqqqzzzz');
    await topPage(page).getByText('No matches found').waitFor();
    // Counted after the message has appeared, when the search has given its answer; an earlier
    // count could be 0 simply because nothing had been searched yet.
    expect(await resultRows(page).count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });
});
