import { afterFirstPaint } from './app/startup/afterFirstPaint';

/*
 * Loads and starts the app once the page has painted what it holds (the first screen the build
 * wrote into it, or the splash). Until then the first screen's pictures and fonts have the
 * network to themselves, and evaluating the app's code, which takes longer than a frame, cannot
 * hold that paint back when the code arrives as fast as the page (a fast network, the offline
 * cache).
 */
afterFirstPaint(window, () => {
  import('./main').catch((error: unknown) => console.error('The app failed to load', error));
});
