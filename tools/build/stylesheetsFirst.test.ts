/*
 * Runs the head reordering on small HTML strings written in place. The order of the tags is
 * compared through a simplified list, while the whitespace around moved tags is checked on the raw
 * result. Pages that need no move must come back as exactly the same text.
 */
import { describe, expect, it } from 'vitest';
import { stylesheetsFirst } from './stylesheetsFirst';

/**
 * Lists the link, script and opening title tags in document order, without the attributes that
 * don't matter here: the font's preload is compared as `<link rel="preload" href="/b.woff2" />`.
 * Style elements aren't listed, so they need a check of their own.
 */
const tagsOf = (html: string) =>
  [...html.matchAll(/<(link|script|title)\b[^>]*>/g)].map(([tag]) =>
    tag.replace(/\s*(crossorigin|type="[^"]*"|as="[^"]*")/g, ''),
  );

describe('stylesheetsFirst', () => {
  it('puts the stylesheets before the first preload, keeping every other tag where it was', () => {
    const html = `<html>
  <head>
    <link rel="icon" href="/favicon.png" />
    <link rel="preload" as="image" href="/a.avif" />
    <link rel="preload" as="font" crossorigin href="/b.woff2" />
    <title>Tidewave</title>
    <script type="module" async crossorigin src="/assets/index.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/style.css">
  <link rel="stylesheet" href="/assets/more.css"><style data-emotion="css">.a{}</style>
  </head>
  <body><link rel="stylesheet" href="/late.css"></body>
</html>`;
    const moved = stylesheetsFirst(html);
    expect(tagsOf(moved)).toEqual([
      '<link rel="icon" href="/favicon.png" />',
      '<link rel="stylesheet" href="/assets/style.css">',
      '<link rel="stylesheet" href="/assets/more.css">',
      '<link rel="preload" href="/a.avif" />',
      '<link rel="preload" href="/b.woff2" />',
      '<title>',
      '<script async src="/assets/index.js">',
      // The body's is no part of what the first frame waits for.
      '<link rel="stylesheet" href="/late.css">',
    ]);
    // The style element shared a line with the second sheet and must stay in the head when that
    // sheet is cut out from in front of it.
    expect(moved).toContain('<style data-emotion="css">.a{}</style>\n  </head>');
    // The second sheet had two spaces before it and gets four here, since each moved sheet takes
    // the first preload's indentation.
    expect(moved).toContain(
      '    <link rel="stylesheet" crossorigin href="/assets/style.css">\n    <link rel="stylesheet" href="/assets/more.css">\n    <link rel="preload" as="image"',
    );
  });

  it.each([
    ['no preload', '<head><link rel="stylesheet" href="/s.css"><title>x</title></head>'],
    [
      'its sheets first already',
      '<head><link rel="stylesheet" href="/s.css"><link rel="preload" as="image" href="/a.avif"></head>',
    ],
  ])('leaves a page with %s as it is', (_case, html) => {
    expect(stylesheetsFirst(html)).toBe(html);
  });
});
