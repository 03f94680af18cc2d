import type { Plugin } from 'vite';
import { startedByEntries } from './bundleGraph.ts';

/** The name of the page's meta element that lists the chunks the app's start loads. */
export const appStartChunksMeta = 'app-start-chunks';

/**
 * Names in the page the chunks that the entry starts through `import()` (the view library and
 * the app) with what they import, so that the entry can fetch them all at once after the first
 * paint: it evaluates them one after the other, and fetched so, the app's chunk would only be
 * asked for once the view library had arrived and run.
 */
export function appStartChunksPlugin(): Plugin {
  let base = '/';
  return {
    name: 'app-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = startedByEntries(bundle).map((chunk) => base + chunk.fileName);
        return [
          {
            tag: 'meta',
            attrs: { name: appStartChunksMeta, content: files.join(' ') },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
