import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import type { ConfiguredApp } from './configuredApp/readConfiguredApp.ts';
import type { FontFace } from './fontFaces.ts';
import { fillFirstScreen, firstScreen } from './firstScreen.ts';

/**
 * Writes the configured app's name, colours, first pictures and the fonts of its first texts
 * into index.html, so the page paints the app before any script has run. Runs before the build
 * resolves the page's addresses: the preloads and the splash picture get the same emitted file
 * the app requests.
 */
export function firstScreenPlugin(
  app: ConfiguredApp,
  faces: readonly FontFace[],
  files: ReadonlyMap<string, string>,
  root: string,
): Plugin {
  // Files of equal content are one file of the build: each is preloaded at that one address.
  const firstOfContent = new Map<string, string>();
  const sourceOf = (file: string) => {
    const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
    if (!firstOfContent.has(hash)) firstOfContent.set(hash, file);
    return firstOfContent.get(hash)!;
  };
  const assetUrl = (key: string) =>
    '/' +
    relative(root, sourceOf(files.get(key)!))
      .split('\\')
      .join('/');
  return {
    name: 'first-screen',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => fillFirstScreen(html, firstScreen(app.config, faces), assetUrl),
    },
  };
}
