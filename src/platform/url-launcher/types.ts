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
  canOpen(url: string): Promise<boolean>;
  open(url: string, options: UrlLaunchOptions): Promise<boolean>;
}
