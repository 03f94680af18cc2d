/*
 * Takes the app from its inputs to its first render. Plug-ins are registered first, then the
 * configuration is built and checked, the services composed, error capture installed and crash
 * reporting set up, whose callback runs the start-up sequence and launches the app. One error
 * handler, which captures through crash reporting, serves the page's error scope and both guarded
 * runs.
 */
import type { Root } from 'react-dom/client';
import { createElement } from 'react';
import { initCrashReporting } from '../../analytics/crashReporting';
import type { Platform } from '../../platform/platform';
import { registerPlugins } from '../../platform/registration/registerPlugins';
import type { AppConfig } from '../config/appConfig';
import { validateConfig } from '../config/validateConfig';
import { FatalErrorScreen } from './FatalErrorScreen';
import type { PageBuilders } from '../navigation/pageBuilders';
import { runGuarded, installErrorScope, type ErrorHandler } from './errorScope';
import { launchApp } from './launchApp';
import { composeApp, type ComposedApp } from './composeApp';
import { StartupSequence } from './startupSequence';

export interface MainInputs {
  readonly platform: Platform;
  readonly buildConfig: () => AppConfig;
  readonly pages: PageBuilders;
  readonly root: Root;
  readonly window: Window;
  readonly print?: (line: string) => void;
  /** Called once the start-up has finished and the root app's first render is in the document. */
  readonly onLaunched?: () => void;
}

/** The entry point: configuration, error capture, crash reporting, start-up, then the app. */
export async function main({
  platform,
  buildConfig,
  pages,
  root,
  window,
  print = console.error,
  onLaunched,
}: MainInputs): Promise<ComposedApp | null> {
  // This stands outside the try block, so an error thrown here rejects main before any
  // configuration exists.
  registerPlugins(platform.plugins, print);

  let config: AppConfig;
  try {
    config = buildConfig();
    validateConfig(config);
  } catch (error) {
    // Before the scope exists nothing can report this; show it rather than a blank page.
    root.render(
      createElement(FatalErrorScreen, {
        title: 'The app is misconfigured',
        message: error instanceof Error ? error.message : String(error),
      }),
    );
    print(String(error));
    return null;
  }

  const app = composeApp(config, platform, pages);
  const crash = platform.crashReporting;
  const onError: ErrorHandler = (error, stack) => crash.captureException(error, stack);
  installErrorScope(window, onError);

  // Main waits for crash reporting to be set up, not for the first render: the inner runGuarded
  // returns at once, and its errors go to its own handler.
  await new Promise<void>((done) => {
    runGuarded(
      async () => {
        await initCrashReporting(config, crash, () =>
          runGuarded(async () => {
            await new StartupSequence(app).run(config);
            // Reached only when the sequence has succeeded; if it rejects, nothing is mounted.
            launchApp(config, { app, root, onError, onMounted: onLaunched });
          }, onError),
        );
        done();
      },
      async (error, stack) => {
        // Resolving before reporting keeps a slow or failing handler from leaving main pending.
        done();
        await onError(error, stack);
      },
    );
  });
  return app;
}
