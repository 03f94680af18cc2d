import type { UrlLauncher, UrlLaunchOptions } from '../url-launcher/types';
import type { StorePage } from './storePages';
import { browserOpenedCode, launchFailedCode, storeOpenedCode } from './types';

/** A plain launch: outside the app, in whatever the system opens the address with. */
const externalLaunch: UrlLaunchOptions = {
  inAppBrowser: false,
  webView: false,
  javaScript: false,
  domStorage: false,
  universalLinksOnly: false,
  headers: {},
};

/**
 * Opens the store app where it can, otherwise the store's web page in a browser; answers the
 * channel's code for what opened.
 */
export async function openStorePage(
  launcher: UrlLauncher,
  page: StorePage,
  tryStoreApp: boolean,
): Promise<number> {
  if (
    tryStoreApp &&
    (await launcher.canOpen(page.app)) &&
    (await launcher.open(page.app, externalLaunch))
  )
    return storeOpenedCode;
  if (await launcher.open(page.web, externalLaunch)) return browserOpenedCode;
  return launchFailedCode;
}
