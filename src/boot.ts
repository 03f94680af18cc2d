import { afterFirstPaint } from './app/startup/afterFirstPaint';
import { watchEarlyTaps } from './app/startup/earlyTap';
import { showLoadFailure } from './app/startup/loadFailureNotice';
import { preloadAppChunks } from './app/startup/preloadAppChunks';
import { nextTask } from './platform/lazy/nextTask';

/*
 * Loads and starts the app once the page has painted what it holds (the first screen the build
 * wrote into it, or the splash). Until then the first screen's pictures and fonts have the
 * network to themselves, and evaluating the app's code, which takes longer than a frame, cannot
 * hold that paint back when the code arrives as fast as the page (a fast network, the offline
 * cache). The code is fetched at once and evaluated in three tasks, the view library, the view
 * toolkit's parts of the first screen, then the app, and the app starts in a fourth, rather
 * than all in one long task.
 */
watchEarlyTaps(document);
afterFirstPaint(window, () => {
  preloadAppChunks(document);
  void (async () => {
    await import('react-dom/client');
    await nextTask();
    await import('./viewKit');
    await nextTask();
    const app = await import('./main');
    await nextTask();
    app.start();
  })().catch((error: unknown) => {
    // The first screen would otherwise stand there for good, looking alive and taking no tap.
    console.error(error);
    const message = error instanceof Error ? error.message : String(error);
    showLoadFailure(document.getElementById('root')!, message, () => location.reload());
  });
});
