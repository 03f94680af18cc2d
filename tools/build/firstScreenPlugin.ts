import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import type { PictureSources } from '../../src/platform/assets/types.ts';
import type { ConfiguredApp } from './configuredApp/readConfiguredApp.ts';
import type { FontFace } from './fontFaces.ts';
import { fillFirstScreen, firstScreen } from './firstScreen.ts';
import type { PictureCopyFile } from './pictures/avifCopy.ts';
import { stylesheetsFirst } from './stylesheetsFirst.ts';

/**
 * Writes the configured app's name, description, colours, first pictures and the fonts of its
 * first texts into index.html, so the page paints the app before any script has run. Runs before the build
 * resolves the page's addresses: the preloads and the splash picture get the same emitted file
 * the app requests. Once the build has linked its stylesheet, that link goes before the preloads.
 */
export function firstScreenPlugin(
  app: ConfiguredApp,
  faces: readonly FontFace[],
  files: ReadonlyMap<string, string>,
  copies: () => Promise<ReadonlyMap<string, readonly PictureCopyFile[]>>,
  root: string,
): Plugin[] {
  // Files of equal content are one file of the build: each is preloaded at that one address.
  const firstOfContent = new Map<string, string>();
  const sourceOf = (file: string) => {
    const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
    if (!firstOfContent.has(hash)) firstOfContent.set(hash, file);
    return firstOfContent.get(hash)!;
  };
  const addressOf = (file: string) => '/' + relative(root, sourceOf(file)).split('\\').join('/');
  const fill: Plugin = {
    name: 'first-screen',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const pictureCopies = await copies();
        const picture = (key: string): PictureSources => ({
          url: addressOf(files.get(key)!),
          copies: (pictureCopies.get(key) ?? []).map(({ type, file }) => ({
            type,
            url: addressOf(file),
          })),
        });
        const screen = firstScreen(app.config, faces, app.identity.description);
        return fillFirstScreen(html, screen, picture);
      },
    },
  };
  const sheetsFirst: Plugin = {
    name: 'first-screen-stylesheets-first',
    transformIndexHtml: { order: 'post', handler: stylesheetsFirst },
  };
  return [fill, sheetsFirst];
}
