import type { Plugin, ResolvedConfig } from 'vite';
import { importAsBuilt } from './importAsBuilt.ts';
import { fillPrerender } from './prerender/fillPrerender.ts';

type Markup = typeof import('./prerender/firstScreenMarkup.tsx');

/**
 * Writes the app's first screen, rendered by the app's own components, into the built
 * index.html: the page shows the dashboard as soon as its styles, pictures and fonts are in,
 * while the script still loads. The app's first render replaces it with the same screen.
 */
export function prerenderPlugin(): Plugin {
  let build: ResolvedConfig;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      build = config;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') return;
        // Each packaged file by its source address, as the module runner gives it.
        const emittedAt = new Map<string, string>();
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset') continue;
          for (const source of file.originalFileNames)
            emittedAt.set('/' + source, build.base + file.fileName);
        }
        const emitted = (source: string) => {
          const url = emittedAt.get(source);
          if (url === undefined) throw new Error(`The build emitted no file for ${source}`);
          return url;
        };
        const module = await importAsBuilt<Markup>(
          build,
          '/tools/build/prerender/firstScreenMarkup.tsx',
        );
        const markup = await module.firstScreenMarkup(emitted);
        if (markup) page.source = fillPrerender(String(page.source), markup);
      },
    },
  };
}
