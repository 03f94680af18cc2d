/*
 * Opens the player page of the first packaged album at each listed window size and measures what
 * the browser has laid out. The cover is awaited first, then checked for shape, size and position.
 * Each control must then pass two tests: its box lies within the window, and clippedBy, run in the
 * page, finds no ancestor that cuts it off. The second is needed because a control inside a
 * scrolling box can have coordinates within the window and still be hidden.
 */
import { describe, expect, it } from 'vitest';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  screenshot,
  viewports,
  appForTests,
  openPastTheAd,
} from './harness';

const album = packagedAlbums[0]!;
const wait = { timeout: 20_000 };

const sizes = [
  ['small phone', { width: 320, height: 568 }],
  ['phone', viewports.phone],
  ['landscape', viewports.landscape],
  ['small landscape', { width: 640, height: 360 }],
  ['desktop', viewports.desktop],
] as const;

/** The controls a user needs, each of which must lie inside the window. */
const controls = ['Repeat', 'Previous', 'Pause', 'Next', 'Playlist', 'Sleep timer', '1.0x'];

/** The first box round the element that clips it, as the class of that box; null when none does. */
function clippedBy(element: Element): string | null {
  // Runs inside the page, where Playwright sends the function as source, so it may use its
  // argument and browser globals but no name from this module.
  const rect = element.getBoundingClientRect();
  for (let box = element.parentElement; box; box = box.parentElement) {
    // A box with visible overflow lets its content show outside, so it cannot hide the control.
    if (getComputedStyle(box).overflow === 'visible') continue;
    const outer = box.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout: against an outer bottom of 360, a control
    // ending at 360.4 passes and one at 360.6 counts as cut off.
    const inside =
      rect.top >= outer.top - 0.5 &&
      rect.bottom <= outer.bottom + 0.5 &&
      rect.left >= outer.left - 0.5 &&
      rect.right <= outer.right + 0.5;
    if (!inside) return box.className || box.tagName;
  }
  return null;
}

describe.skipIf(!hasBrowser)('the player page at every window size', () => {
  const app = appForTests();

  it.each(sizes)(
    'at %s size shows a square cover and every control without scrolling',
    async (_name, viewport) => {
      const page = await openDashboard(app, { viewport });
      await openPastTheAd(page, page.getByRole('button', { name: album.name }).first());
      const player = page.locator(`[data-route="/${album.folder}"]`);
      const cover = player.getByRole('img', { name: 'Cover' });
      await expect
        .poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth), wait)
        .toBeGreaterThan(0);
      // The cover fades in over 500 ms.
      await page.waitForTimeout(700);

      const box = (await cover.boundingBox())!;
      expect(Math.abs(box.width - box.height)).toBeLessThan(1);
      // Large enough to be a picture, not a strip.
      expect(box.width).toBeGreaterThan(150);
      expect(box.y).toBeGreaterThanOrEqual(56);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);

      for (const control of controls) {
        const button = player.getByRole('button', { name: control, exact: true });
        const rect = (await button.boundingBox())!;
        expect(rect, control).not.toBeNull();
        expect(rect.y, control).toBeGreaterThanOrEqual(0);
        expect(rect.y + rect.height, control).toBeLessThanOrEqual(viewport.height);
        expect(rect.x + rect.width, control).toBeLessThanOrEqual(viewport.width);
        // Not cut off by a box that clips or scrolls its content.
        expect(await button.evaluate(clippedBy), control).toBeNull();
      }
      // scrollHeight is at least the height of the window, so equality means that nothing makes
      // the document itself scroll.
      expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(
        viewport.height,
      );
      await screenshot(page, `player-layout-${viewport.width}x${viewport.height}`);
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
    },
  );
});
