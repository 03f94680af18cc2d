/*
 * Checks that each chunk named in the page's meta element becomes one modulepreload link, in the
 * listed order, and that an empty or absent list adds none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadAppChunks } from './preloadAppChunks';

/**
 * Reads the attribute, which holds the path as written; the href property would give an absolute
 * address.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

describe("preloading the start's chunks", () => {
  // The meta element and the links share the document's head, so both must go before the next
  // case.
  afterEach(() => document.head.replaceChildren());

  it.each([
    [
      'the chunks the page names',
      '/assets/client-1.js /assets/main-2.js',
      ['/assets/client-1.js', '/assets/main-2.js'],
    ],
    ['nothing for an empty list', '', []],
  ])('preloads %s', (_case, content, expected) => {
    const meta = document.createElement('meta');
    meta.name = 'app-start-chunks';
    meta.content = content;
    document.head.append(meta);
    preloadAppChunks(document);
    expect(preloads()).toEqual(expected);
  });

  it('preloads nothing on a page that names no chunks, as the development server serves it', () => {
    preloadAppChunks(document);
    expect(preloads()).toEqual([]);
  });
});
