import type { UrlLauncher, UrlLaunchOptions } from '../../platform/url-launcher/types';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the developer's page; web addresses in the in-app browser. An address the platform
 * cannot open is an error for crash reporting, not for the user.
 */
export async function openDeveloperPage(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new Error('Could not launch ' + address);
  const options: UrlLaunchOptions = {
    inAppBrowser: isWebAddress(address),
    webView: false,
    javaScript: false,
    domStorage: false,
    universalLinksOnly: false,
    headers: {},
  };
  await launcher.open(address, options);
}
