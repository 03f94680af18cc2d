import type { OsKind } from '../device/types';
import { lazyModule } from '../lazy/lazyModule';
import type { UrlLauncher } from '../url-launcher/types';
import { openStorePage } from './openStorePage';
import { androidStorePage } from './storePages';
import { launchFailedCode, type RateMyAppChannel } from './types';

/**
 * In a browser the store's web page opens in a new browsing context, and there is no system
 * review sheet. The native shells get the binding to the in-app review plug-in instead, loaded
 * only there so the web build never fetches it.
 */
export function createWebRateMyAppChannel(os: OsKind, launcher: UrlLauncher): RateMyAppChannel {
  if (os === 'android' || os === 'ios') return lazyNativeChannel(os, launcher);
  return {
    async launchStore(appId) {
      if (!appId) return launchFailedCode;
      return openStorePage(launcher, androidStorePage(appId), false);
    },
    async isNativeDialogSupported() {
      return false;
    },
    async launchNativeReviewDialog() {
      throw new Error('A browser has no system review sheet');
    },
  } satisfies RateMyAppChannel;
}

function lazyNativeChannel(os: 'android' | 'ios', launcher: UrlLauncher): RateMyAppChannel {
  const channel = lazyModule(async () =>
    (await import('./native')).createNativeRateMyAppChannel(os, launcher),
  );
  return {
    launchStore: async (appId) => (await channel()).launchStore(appId),
    isNativeDialogSupported: async () => (await channel()).isNativeDialogSupported(),
    launchNativeReviewDialog: async () => (await channel()).launchNativeReviewDialog(),
  } satisfies RateMyAppChannel;
}
