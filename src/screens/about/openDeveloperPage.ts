import type { OsKind } from '../../platform/device/types';
import type { UrlLauncher, UrlLaunchOptions } from '../../platform/url-launcher/types';

/** The developer's address is one the URL launcher refuses to open. */
export class CouldNotLaunchError extends Error {
  override readonly name = 'CouldNotLaunchError';
  constructor(readonly address: string) {
    super('Could not launch ' + address);
  }
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the developer's page; on iOS web addresses in the in-app browser, elsewhere in the
 * default browser. An address the platform cannot open fails with `CouldNotLaunchError`.
 */
export async function openDeveloperPage(
  launcher: UrlLauncher,
  address: string,
  os: OsKind,
): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new CouldNotLaunchError(address);
  const options: UrlLaunchOptions = {
    inAppBrowser: os === 'ios' && isWebAddress(address),
    webView: false,
    javaScript: false,
    domStorage: false,
    universalLinksOnly: false,
    headers: {},
  };
  await launcher.open(address, options);
}
