import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isWebAddress, launchableAddress } from './launchableAddress';
import type { UrlLauncher } from './types';

export interface UrlLauncherHost {
  readonly isNative: () => boolean;
  readonly openInAppBrowser: (url: string) => Promise<void>;
  readonly openWindow: (url: string) => Window | null;
}

const browserHost: UrlLauncherHost = {
  isNative: () => Capacitor.isNativePlatform(),
  openInAppBrowser: (url) => Browser.open({ url }),
  openWindow: (url) => window.open(url, '_blank'),
};

export function createWebUrlLauncher(host: UrlLauncherHost = browserHost): UrlLauncher {
  return {
    async canOpen(url) {
      return launchableAddress(url) !== null;
    },
    async open(url, options) {
      const address = launchableAddress(url);
      if (address === null) return false;
      if (host.isNative() && options.inAppBrowser && isWebAddress(address)) {
        await host.openInAppBrowser(address.href);
        return true;
      }
      // Not opened with "noopener": then the browser answers null even when the window opens.
      // Cutting the opener link at once has the same effect, because the new page has not
      // started loading yet.
      const opened = host.openWindow(address.href);
      if (opened === null) return false;
      opened.opener = null;
      return true;
    },
  } satisfies UrlLauncher;
}
