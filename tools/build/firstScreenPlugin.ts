import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { fontFacesOf } from './fontFaces.ts';
import { fillFirstScreen, firstScreen } from './firstScreen.ts';
import { importAsBuilt } from './importAsBuilt.ts';

type ConfiguredApp = typeof import('../../src/app/config/configuredApp.ts');

/**
 * Writes the configured app's name, colours, first pictures and the fonts of its first texts
 * into index.html, so the page paints the app before any script has run. Runs before the build
 * resolves the page's addresses: the preloads and the splash picture get the same emitted file
 * the app requests.
 */
export function firstScreenPlugin(): Plugin {
  let build: ResolvedConfig;
  return {
    name: 'first-screen',
    configResolved(config) {
      build = config;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        // The configuration reads the build's environment, so it loads as the app's code does.
        const app = await importAsBuilt<ConfiguredApp>(build, '/src/app/config/configuredApp.ts');
        return fillFirstScreen(
          html,
          firstScreen(
            app.buildAppConfig(),
            app.configuredColorScheme,
            fontFacesOf(resolve(build.root, 'src/fonts.css'), build.root),
          ),
        );
      },
    },
  };
}
