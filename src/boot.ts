import { afterFirstPaint } from './app/startup/afterFirstPaint';
import { watchEarlyTaps } from './app/startup/earlyTap';

/*
 * Loads and starts the app once the page has painted what it holds (the first screen the build
 * wrote into it, or the splash). Until then the first screen's pictures and fonts have the
 * network to themselves, and evaluating the app's code, which takes longer than a frame, cannot
 * hold that paint back when the code arrives as fast as the page (a fast network, the offline
 * cache).
 */
watchEarlyTaps(document);
// A failed load is reported by the browser as the unhandled rejection it is.
afterFirstPaint(window, () => void import('./main'));
