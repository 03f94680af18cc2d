import { AssetNotFoundError, type AssetBundle, type PictureCopy } from './types';

/**
 * Assets emitted by the build; `urls` maps each asset key to its hashed URL, `copies` the URL
 * of a picture to its modern-format copies.
 */
export function createWebAssetBundle(
  urls: Readonly<Record<string, string>>,
  copies: Readonly<Record<string, readonly PictureCopy[]>> = {},
): AssetBundle {
  const url = (key: string) => {
    const found = urls[key];
    if (found === undefined) throw new AssetNotFoundError(key);
    return found;
  };
  return {
    has: (key) => key in urls,
    url,
    picture(key) {
      const file = url(key);
      return { url: file, copies: copies[file] ?? [] };
    },
    async load(key) {
      const response = await fetch(url(key));
      if (!response.ok) throw new AssetNotFoundError(key);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
