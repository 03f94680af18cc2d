import { resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { fontFacesOf } from './fontFaces.ts';
import { fillFirstScreen, firstScreen } from './firstScreen.ts';

type ConfiguredApp = typeof import('../../src/app/config/configuredApp.ts');

/**
 * Writes the configured app's name, colours, first pictures and the fonts of its first texts
 * into index.html, so the page paints the app before any script has run. Runs before the build
 * resolves the page's addresses: the preloads and the splash picture get the same emitted file
 * the app requests.
 */
export function firstScreenPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'first-screen',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        // The configuration reads the build's environment, so it loads as the app's code does.
        const { module } = await runnerImport<ConfiguredApp>('/src/app/config/configuredApp.ts', {
          configFile: false,
          logLevel: 'silent',
        });
        return fillFirstScreen(
          html,
          firstScreen(
            module.buildAppConfig(),
            module.configuredColorScheme,
            fontFacesOf(resolve(root, 'src/fonts.css'), root),
          ),
        );
      },
    },
  };
}
