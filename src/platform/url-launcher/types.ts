export interface UrlLaunchOptions {
  /** Open web addresses in the in-app browser (iOS). */
  readonly inAppBrowser: boolean;
  readonly webView: boolean;
  readonly javaScript: boolean;
  readonly domStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export interface UrlLauncher {
  /** Whether `open` would hand the address on: absolute http, https, mailto, tel or sms only. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address unless `canOpen` refuses it; true when a window or handler took it. */
  open(url: string, options: UrlLaunchOptions): Promise<boolean>;
}
