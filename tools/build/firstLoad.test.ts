/*
 * Runs firstLoadScripts over a small build held in memory and checks which scripts count as first
 * load and how large they are. A page's markup goes in, the function follows imports through the
 * file table, and the paths that come back show which links it took. Nothing touches the disk.
 */
import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { firstLoadScripts } from './firstLoad';

const html = (body: string) => `<!doctype html><html><head>${body}</head><body></body></html>`;

describe('the first-load scripts of a build', () => {
  // Each file sets up one edge. The entry boot.js starts index.js with a backquoted import(),
  // which is followed because boot.js is an entry. The import() of player.js in index.js is not,
  // since index.js is no entry. The import in deep.js is text inside a string.
  const files: Record<string, string> = {
    // The page's entry starts the app once the page has painted.
    '/assets/boot.js': 'import"./polyfill.js";requestAnimationFrame(()=>import(`./index.js`))',
    '/assets/index.js':
      'import{a as b}from"./shared.js";import"./polyfill.js";const l=()=>import("./player.js");export{l}',
    '/assets/shared.js': 'export*from"./deep.js";export const a=1;',
    '/assets/deep.js': 'export const d="import(\'./never.js\')";',
    '/assets/polyfill.js': 'self.x=1;',
    '/assets/player.js': 'import{a}from"./shared.js";export const p=a;',
    '/assets/preloaded.js': 'export const q=2;',
  };
  // Throwing on an unknown path makes a wrongly followed import fail the test: never.js has no
  // entry here.
  const read = (path: string) => {
    const code = files[path];
    if (code === undefined) throw new Error('no file ' + path);
    return code;
  };
  // The function orders by compressed size, so sorting by path keeps the expectations independent
  // of how well each file compresses.
  const paths = (indexHtml: string) =>
    firstLoadScripts(indexHtml, read)
      .map((s) => s.path)
      .sort();

  it.each([
    [
      'the entry, the app it starts and what they import statically, without the lazy chunks',
      '<script type="module" crossorigin src="/assets/boot.js"></script>',
      [
        '/assets/boot.js',
        '/assets/deep.js',
        '/assets/index.js',
        '/assets/polyfill.js',
        '/assets/shared.js',
      ],
    ],
    [
      'a module preload as well',
      '<script type="module" src="/assets/boot.js"></script><link rel="modulepreload" crossorigin href="/assets/preloaded.js">',
      [
        '/assets/boot.js',
        '/assets/deep.js',
        '/assets/index.js',
        '/assets/polyfill.js',
        '/assets/preloaded.js',
        '/assets/shared.js',
      ],
    ],
    [
      'an entry of static imports only, with no text that merely reads like an import',
      '<script type="module" src="/assets/shared.js"></script>',
      ['/assets/deep.js', '/assets/shared.js'],
    ],
  ])('counts %s', (_, head, expected) => {
    expect(paths(html(head))).toEqual(expected);
  });

  // The expected size is computed with the same gzipSync, so no byte count is fixed here.
  it('gives each script its compressed size', () => {
    const scripts = firstLoadScripts(
      html('<script type="module" src="/assets/polyfill.js"></script>'),
      read,
    );
    expect(scripts).toEqual([
      { path: '/assets/polyfill.js', gzipBytes: gzipSync('self.x=1;').length },
    ]);
  });
});
