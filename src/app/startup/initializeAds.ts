/*
 * Races the ads SDK's start against a timer and logs the outcome, so that start-up goes on without
 * ads.
 */
import type { AdsSdk } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/log/debugLog';

export const adsInitTimeoutMs = 3000;

/** Starts the ads SDK, waiting at most three seconds; answers true whatever happened. */
export async function initializeAds(
  sdk: AdsSdk,
  log: DebugLog,
  timeoutMs = adsInitTimeoutMs,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((done) => {
    timer = setTimeout(() => done(null), timeoutMs);
  });
  try {
    // Null can come from the timer, which is how a time-out is told from the adapters' statuses.
    const statuses = await Promise.race([sdk.initialize(), timeout]);
    if (statuses === null) {
      log.write(':::Admob initialize timeout:::');
    } else {
      log.write(':::Admob adapters:::');
      for (const [name, status] of Object.entries(statuses))
        log.write(name + '::' + status.description);
    }
  } catch {
    // A failed start gets the same log line as a slow one.
    log.write(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
