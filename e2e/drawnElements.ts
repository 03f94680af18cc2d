import type { Page } from 'playwright-core';

/**
 * Each element of the app's root in view, as drawn: its box, role, own text and picture. The
 * first screen written into index.html and the app's own first render are compared by it.
 */
export const drawnElements = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root *')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0;
        return (
          inView &&
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({
            opacityProperty: true,
            visibilityProperty: true,
          })
        );
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const text = element.children.length === 0 ? element.textContent : '';
        const picture = getComputedStyle(element).backgroundImage;
        return `${element.tagName} ${element.getAttribute('role') ?? ''} ${[box.x, box.y, box.width, box.height].map(Math.round).join(' ')} ${text} ${picture === 'none' ? '' : picture}`;
      }),
  );
