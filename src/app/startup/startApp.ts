import type { Root } from 'react-dom/client';
import { createElement } from 'react';
import { initCrashReporting } from '../../analytics/crashReporting';
import type { Platform } from '../../platform/platform';
import { registerPlugins } from '../../platform/registration/registerPlugins';
import type { AppConfig } from '../config/appConfig';
import { validateConfig } from '../config/validateConfig';
import type { PageBuilders } from '../navigation/pageBuilders';
import { composeApp, type ComposedApp } from './composeApp';
import { runGuarded, installErrorScope, type ErrorHandler } from './errorScope';
import { couldNotStartTitle } from './fatalErrorLook';
import { FatalErrorScreen } from './FatalErrorScreen';
import { launchApp } from './launchApp';
import { nextTask } from '../../platform/lazy/nextTask';
import { StartupSequence } from './startupSequence';

export interface StartInputs {
  readonly platform: Platform;
  readonly buildConfig: () => AppConfig;
  readonly pages: PageBuilders;
  readonly root: Root;
  readonly window: Window;
  readonly print?: (line: string) => void;
  /** Called once, when the root app's first render is in the document. */
  readonly onMounted?: () => void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The app's start, in order: the native plug-ins, the configuration, error capture, crash
 * reporting, the start-up sequence, then the root app. A start that fails shows why, with a way
 * to try again, in place of the first screen the page was served with (which would otherwise
 * stand there for good, looking alive and taking no tap). It starts in a task of its own, after
 * the one that evaluated the app's code, and composes the app in another: on a slow phone each
 * would otherwise hold the first screen, painted but inert, for a long task.
 */
export async function startApp({
  platform,
  buildConfig,
  pages,
  root,
  window,
  print = console.error,
  onMounted,
}: StartInputs): Promise<ComposedApp | null> {
  const showFailure = (title: string, error: unknown) =>
    root.render(
      createElement(FatalErrorScreen, {
        title,
        message: messageOf(error),
        onRetry: () => window.location.reload(),
      }),
    );

  await nextTask(window);
  try {
    registerPlugins(platform.plugins, print);
  } catch (error) {
    showFailure(couldNotStartTitle, error);
    throw error;
  }

  let config: AppConfig;
  try {
    config = buildConfig();
    validateConfig(config);
  } catch (error) {
    // Before the scope exists nothing can report this; show it rather than a blank page.
    showFailure('The app is misconfigured', error);
    print(String(error));
    return null;
  }

  const app = composeApp(config, platform, pages);
  const crash = platform.crashReporting;
  const onError: ErrorHandler = (error, stack) => crash.captureException(error, stack);
  installErrorScope(window, onError);
  await nextTask(window);

  await new Promise<void>((done) => {
    runGuarded(
      async () => {
        await initCrashReporting(config, crash, () =>
          runGuarded(
            async () => {
              await new StartupSequence(app).run(config);
              launchApp(config, { app, root, onError, onMounted });
            },
            async (error, stack) => {
              showFailure(couldNotStartTitle, error);
              await onError(error, stack);
            },
          ),
        );
        done();
      },
      async (error, stack) => {
        done();
        showFailure(couldNotStartTitle, error);
        await onError(error, stack);
      },
    );
  });
  return app;
}
