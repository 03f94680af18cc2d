/** The files packaged with the app, addressed by asset key ("downloaded_assets/…"). */
export interface AssetBundle {
  has(key: string): boolean;
  load(key: string): Promise<Uint8Array>;
  /** A URL that media elements and images can load; throws for an unknown key. */
  url(key: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}".`);
    this.name = 'AssetNotFoundError';
  }
}
