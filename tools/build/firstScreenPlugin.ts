import { runnerImport, type Plugin } from 'vite';
import { fillFirstScreen, firstScreen } from './firstScreen.ts';

type ConfiguredApp = typeof import('../../src/app/config/configuredApp.ts');

/**
 * Writes the configured app's name, colours and first pictures into index.html, so the page
 * paints the app before any script has run. Runs before the build resolves the page's
 * addresses: the preloads and the splash picture get the same emitted file the app requests.
 */
export function firstScreenPlugin(): Plugin {
  return {
    name: 'first-screen',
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
          firstScreen(module.buildAppConfig(), module.configuredColorScheme),
        );
      },
    },
  };
}
