/*
 * Walks through the built app as a user would, by pointer at two window sizes and then by
 * keyboard. The first test measures the dashboard grid, opens each album through the drawer and
 * ends on the about page, taking screenshots on the way. The second follows Tab through the same
 * screens and compares the accessible names it meets. The helpers run code in the page to collect
 * loaded fonts, picture sizes and focus order. Both tests derive the expected album names from the
 * packaged content, so changing the albums changes the expectations too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  screenshot,
  viewports,
  appForTests,
  openPastTheAd,
} from './harness';

const sizes = [
  ['phone', viewports.phone],
  ['desktop', viewports.desktop],
] as const;

const albums = packagedAlbums.map((album) => album.name);

/** The faces the browser has loaded, as "family weight". */
const loadedFaces = (page: Page) =>
  page.evaluate(async () => {
    // Until this promise resolves, faces still being fetched have the status loading and would be
    // missing from the list.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
  });

/** Waits until every picture drawn as a CSS background has loaded. */
const picturesLoaded = (page: Page) =>
  page.evaluate(async () => {
    // A set, so that a picture used by several tiles is loaded once.
    const urls = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      // Takes the address out of the CSS value, with or without quotes: url("a.jpg") gives a.jpg.
      // Gradients and other values do not match and are skipped.
      const match = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
      if (match) urls.add(match[1]!);
    }
    // A CSS background fires no load event of its own, so each address is loaded again through an
    // Image. A failure resolves to 0 instead of rejecting; the caller therefore checks that 0 is
    // not among the widths.
    const sizes = await Promise.all(
      [...urls].map(
        (url) =>
          new Promise<number>((done) => {
            const image = new Image();
            image.onload = () => done(image.naturalWidth);
            image.onerror = () => done(0);
            image.src = url;
          }),
      ),
    );
    return sizes;
  });

/**
 * The names of the controls that Tab reaches, in order, until focus comes round again. A
 * control without a name shows as "".
 */
async function tabOrder(page: Page, limit = 20): Promise<string[]> {
  const names: string[] = [];
  // Holds handles to the elements themselves, since two controls may share a name and only
  // identity tells whether focus has come round.
  const seen: unknown[] = [];
  // The limit ends the walk even if focus does not come round; a screen with more controls gives a
  // list cut off at that length.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluateHandle(() => document.activeElement);
    // Focus on the body means that Tab has run past the last control; an element seen before means
    // that the order has wrapped. Either ends the walk without adding a name.
    const again = await page.evaluate(
      ([element, ...before]) => element === document.body || before.includes(element),
      [focused, ...seen] as const,
    );
    if (again) break;
    seen.push(focused);
    names.push(
      await focused.evaluate((element) => {
        // The label wins over the text even when it is empty, so an empty aria-label shows up as
        // "" and fails the checks for unnamed controls.
        const label = (element as HTMLElement).getAttribute('aria-label');
        // Icon glyphs sit in the private-use area and are not part of a name.
        return label ?? (element as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '').trim();
      }),
    );
  }
  return names;
}

describe.skipIf(!hasBrowser)('the screens of the production build', () => {
  const app = appForTests();

  it.each(sizes)(
    'at %s size show the dashboard, the drawer, each album and the about page',
    async (name, viewport) => {
      const page = await app.newPage(viewport);
      // Collected from before the first navigation, so that errors during start-up count as well.
      const consoleErrors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      await page.goto(app.url);

      // Dashboard: two columns of full-width squares in a column at most 600 wide (narrower
      // on a desktop window, to fit its height).
      const grid = page.getByRole('list');
      await grid.waitFor();
      const column = await page
        .locator('[data-route^="/dashboard_"] [data-page-column]')
        .evaluate((element) => element.getBoundingClientRect().width);
      // In a window 390 wide both bounds are 390, so the column must fill it. In one 1000 wide the
      // column may be from 412 to 600.
      expect(column).toBeLessThanOrEqual(Math.min(viewport.width, 600));
      expect(column).toBeGreaterThanOrEqual(Math.min(viewport.width, 412));
      const cells = await grid.getByRole('listitem').evaluateAll((items) =>
        items.map((item) => {
          const box = item.getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width, height: box.height };
        }),
      );
      expect(cells).toHaveLength(5);
      for (const [i, cell] of cells.entries()) {
        // The column is centred: 500 wide in a window of 1000, it starts at 250. Precision 0 in
        // toBeCloseTo allows a difference of less than half a pixel.
        expect(cell.x).toBeCloseTo((viewport.width - column) / 2, 0);
        expect(cell.width).toBeCloseTo(column, 0);
        // The first cell is exempt from the square shape. The others must be as high as the column
        // is wide, each starting where the one above ends, without a gap.
        if (i > 0) {
          expect(cell.height).toBeCloseTo(column, 0);
          expect(cell.y).toBeCloseTo(cells[i - 1]!.y + cells[i - 1]!.height, 0);
        }
      }
      // Tiles are built as they come near the visible part: scroll to the end and back.
      await grid.getByRole('listitem').last().scrollIntoViewIfNeeded();
      // Counted by name: the ad card's button comes in whenever its ad does.
      await expect
        .poll(() =>
          Promise.all(
            albums.map((album) => grid.getByRole('button', { name: album, exact: true }).count()),
          ),
        )
        .toEqual(albums.map(() => 1));
      // Back to the top, so that the screenshot shows the start of the dashboard.
      await grid.getByRole('listitem').first().scrollIntoViewIfNeeded();
      expect(await picturesLoaded(page)).not.toContain(0);
      await screenshot(page, `screens-${name}-dashboard`);

      // The drawer, and through it every album and back.
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      for (const album of albums) {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawer.waitFor();
        // One picture of the drawer is enough, taken on the first round after a pause for it to
        // come to rest.
        if (album === albums[0]) {
          await page.waitForTimeout(400);
          await screenshot(page, `screens-${name}-drawer`);
        }
        await openPastTheAd(page, drawer.getByRole('button', { name: album }));
        await page.getByRole('heading', { level: 1, name: album }).waitFor();
        await drawer.waitFor({ state: 'detached' });
        await page.goBack();
        // Waits for the dashboard's heading, because the next round needs its menu button.
        await page.getByRole('heading', { level: 1, name: 'Tidewave' }).waitFor();
      }
      // Read after the visits to the albums, so that faces first needed on those pages are
      // included.
      const faces = await loadedFaces(page);
      for (const face of ['Roboto 300', 'Lato 700', 'Noto Sans Arabic 700']) {
        expect(faces).toContain(face);
      }
      // The drawer's icons are drawn as SVG glyphs: no icon webfont is fetched for them.
      expect(faces.filter((face) => face.startsWith('Font Awesome'))).toEqual([]);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await drawer.waitFor();
      // One glyph for each album and one more: three albums would give four.
      expect(await drawer.locator('[data-testid^="FaSolid-"] path').count()).toBe(
        albums.length + 1,
      );
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });

      // The about page from the app bar.
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await page.getByRole('heading', { level: 1, name: 'About' }).waitFor();
      await page.getByText('VERSION 2.23.1 / 2.0.1').waitFor();
      await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `screens-${name}-about`);

      expect(errorsOf(page)).toEqual([]);

      expect(consoleErrorsOf(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
      await page.context().close();
    },
  );

  it('reaches every control of the dashboard, the drawer and the about page by keyboard, each with a name', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await page.getByRole('list').getByRole('button').first().waitFor();
    // Scrolling to the end and back makes the grid build its tiles; a tile not yet built could not
    // be reached by Tab.
    await page.getByRole('list').getByRole('listitem').last().scrollIntoViewIfNeeded();
    await page.getByRole('list').getByRole('listitem').first().scrollIntoViewIfNeeded();

    const dashboard = await tabOrder(page);
    expect(dashboard.slice(0, 1)).toEqual(['Open navigation menu']);
    expect(dashboard).toContain('About');
    // Filtering keeps the order and any repeats, so equality shows that Tab meets each album once
    // and in the order of the packaged list.
    expect(dashboard.filter((name) => albums.includes(name))).toEqual(albums);
    expect(dashboard).not.toContain('');

    // A tile reached by Tab is ringed: the tap highlight alone barely darkens its picture.
    const ringOfFocusedCard = () =>
      page.evaluate(() => {
        // The outline is drawn on the frame round the card, not on the focused element, so the
        // search goes upwards. Null means that focus is outside the cards.
        const frame = document.activeElement?.closest<HTMLElement>('[data-card-frame]');
        if (!frame) return null;
        const style = getComputedStyle(frame);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    // tabOrder leaves focus wherever its walk ended, so Tab is pressed until a card holds it, ten
    // times at most.
    for (let i = 0; i < 10 && (await ringOfFocusedCard()) === null; i++) {
      await page.keyboard.press('Tab');
    }
    expect(
      await page.evaluate(() => (document.activeElement as HTMLElement).innerText.trim()),
    ).toBe(albums[0]);
    expect(await ringOfFocusedCard()).toBe('solid 3px');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
    // The exact list also shows that focus stays within the open drawer: a dashboard control
    // reached by Tab would appear as an extra name.
    expect(await tabOrder(page)).toEqual(['Tidewave', ...albums, 'About']);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: albums[1], exact: true }).focus();
    // openPastTheAd takes an action as well as a locator, which lets the album be opened by Enter
    // rather than by a click.
    await openPastTheAd(page, () => page.keyboard.press('Enter'));
    await page.getByRole('heading', { level: 1, name: albums[1] }).waitFor();
    await page.goBack();

    await page.getByRole('button', { name: 'About', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    const about = await tabOrder(page);
    // The walk on the newly opened page must begin at its back button, ahead of the page's other
    // controls.
    expect(about[0]).toBe('Back');
    expect(about).toContain("DEVELOPER'S PAGE (AD)");
    expect(about).not.toContain('');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });
});
