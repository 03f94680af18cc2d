/*
 * Checks that filling a built page swaps everything between the two markers, markers included, for
 * the inert markup, and that a page without its landmarks throws instead of being half filled.
 */
import { describe, expect, it } from 'vitest';
import { fillPrerender, screenEnd, screenStart } from './fillPrerender';

const page = `<html><head><title>App</title></head><body><div id="root">${screenStart}<div class="splash">App</div>${screenEnd}</div></body></html>`;

describe('fillPrerender', () => {
  it('puts the inert markup in place of the splash and its styles at the end of the head', () => {
    // Replacement patterns in the markup are text, not instructions.
    const markup = {
      body: '<main>$& $1 Tides</main>',
      styles: '<style data-emotion="css a">.a{}</style>',
    };
    expect(fillPrerender(page, markup)).toBe(
      '<html><head><title>App</title><style data-emotion="css a">.a{}</style>\n  </head><body><div id="root">' +
        '<div data-first-screen inert><main>$& $1 Tides</main></div></div></body></html>',
    );
  });

  // A missing marker gives indexOf -1: a lost start fails the first check, a lost end comes before
  // the start.
  it.each([
    ['the start marker', page.replace(screenStart, '')],
    ['the end marker', page.replace(screenEnd, '')],
    ['the markers in order', page.replace(screenStart, 'x').replace(screenEnd, screenStart)],
    ['its head', page.replace('</head>', '')],
  ])('refuses a page that lost %s', (_lost, html) => {
    // Both errors open with these words.
    expect(() => fillPrerender(html, { body: '', styles: '' })).toThrow(/index\.html lost/);
  });
});
