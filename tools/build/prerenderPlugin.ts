import { relative } from 'node:path';
import type { Plugin, PluginOption, ResolvedConfig } from 'vite';
import { importAsApp, type ConfiguredApp } from './configuredApp/readConfiguredApp.ts';
import type { PictureCopyFile } from './pictures/avifCopy.ts';
import { fillPrerender } from './prerender/fillPrerender.ts';

type Markup = typeof import('./prerender/firstScreenMarkup.tsx');

/**
 * Writes the app's first screen, rendered by the app's own components, into the built
 * index.html: the page shows the dashboard as soon as its styles, pictures and fonts are in,
 * while the script still loads. The app's first render replaces it with the same screen.
 * `appPlugins` give the app's code the configured app's modules, as in the build.
 */
export function prerenderPlugin(
  app: ConfiguredApp,
  appPlugins: PluginOption[],
  files: ReadonlyMap<string, string>,
  copies: () => Promise<ReadonlyMap<string, readonly PictureCopyFile[]>>,
): Plugin {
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
        // Each packaged file and picture copy by its source address, as the build emitted it.
        const emittedAt = new Map<string, string>();
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset') continue;
          for (const source of file.originalFileNames) {
            emittedAt.set(source, build.base + file.fileName);
          }
        }
        const urlOf = (file: string) => {
          const source = relative(build.root, file).split('\\').join('/');
          const url = emittedAt.get(source);
          if (url === undefined) throw new Error(`The build emitted no file for ${source}`);
          return url;
        };
        const assetUrls = Object.fromEntries([...files].map(([key, file]) => [key, urlOf(file)]));
        const pictureCopies = Object.fromEntries(
          [...(await copies())].map(([key, list]) => [
            assetUrls[key],
            list.map(({ type, file }) => ({ type, url: urlOf(file) })),
          ]),
        );
        const module = await importAsApp<Markup>(
          { root: build.root, mode: build.mode },
          app.folder,
          '/tools/build/prerender/firstScreenMarkup.tsx',
          appPlugins,
        );
        const markup = await module.firstScreenMarkup(assetUrls, pictureCopies);
        if (markup) page.source = fillPrerender(String(page.source), markup);
      },
    },
  };
}
