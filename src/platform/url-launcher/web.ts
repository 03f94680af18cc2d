import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './types';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function createWebUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      const parsed = parse(url);
      return parsed !== null && openableSchemes.has(parsed.protocol);
    },
    async open(url, options) {
      if (Capacitor.isNativePlatform() && options.inAppBrowser) {
        await Browser.open({ url });
        return true;
      }
      return window.open(url, '_blank', 'noopener') !== null;
    },
  } satisfies UrlLauncher;
}
