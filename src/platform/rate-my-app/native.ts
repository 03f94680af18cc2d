/*
 * Builds the rating channel for the native shells. The system picks the page builder once;
 * `openStorePage` then tries the store app before the web page.
 */
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { UrlLauncher } from '../url-launcher/types';
import { openStorePage } from './openStorePage';
import { androidStorePage, iosStorePage } from './storePages';
import { launchFailedCode, type RateMyAppChannel } from './types';

/**
 * Must equal the name the plug-in registers under, or the sheet counts as unsupported.
 */
export const inAppReviewPluginName = 'InAppReview';

/** The channel in the Android and iOS shells: the store through the URL launcher, the sheet through the plug-in. */
export function createNativeRateMyAppChannel(
  os: 'android' | 'ios',
  launcher: UrlLauncher,
): RateMyAppChannel {
  const pageOf = os === 'ios' ? iosStorePage : androidStorePage;
  return {
    async launchStore(appId) {
      // An empty id is refused like a missing one, before the launcher is touched.
      if (!appId) return launchFailedCode;
      return openStorePage(launcher, pageOf(appId), true);
    },
    async isNativeDialogSupported() {
      return Capacitor.isPluginAvailable(inAppReviewPluginName);
    },
    async launchNativeReviewDialog() {
      await InAppReview.requestReview();
    },
  } satisfies RateMyAppChannel;
}
