/** The files packaged with the app, addressed by asset key ("downloaded_assets/…"). */
export interface AssetBundle {
  has(key: string): boolean;
  load(key: string): Promise<Uint8Array>;
  /** A URL that media elements and images can load; throws for an unknown key. */
  url(key: string): string;
  /** The addresses a page shows a packaged picture from; throws for an unknown key. */
  picture(key: string): PictureSources;
}

/** A smaller copy of a packaged picture, in a format that not every browser takes. */
export interface PictureCopy {
  /** Its MIME type, by which a browser tells whether it can show it. */
  readonly type: string;
  readonly url: string;
}

/** A packaged picture: the file itself, which every browser shows, and its modern copies. */
export interface PictureSources {
  readonly url: string;
  /** Best first: a browser shows the first it takes, or else the file. */
  readonly copies: readonly PictureCopy[];
}

export class AssetNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}".`);
    this.name = 'AssetNotFoundError';
  }
}
