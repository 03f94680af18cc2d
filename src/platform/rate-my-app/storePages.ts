/** Where each store shows an app: the store app's own address first, then its web page. */
export interface StorePage {
  readonly app: string;
  readonly web: string;
}

export function androidStorePage(appId: string): StorePage {
  const id = encodeURIComponent(appId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

export function iosStorePage(appId: string): StorePage {
  const id = encodeURIComponent(appId);
  return {
    app: `itms-apps://itunes.apple.com/app/id${id}`,
    web: `https://apps.apple.com/app/id${id}`,
  };
}
