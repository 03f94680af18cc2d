import { AssetNotFoundError, type AssetBundle } from './types';

/** Assets emitted by the build; `urls` maps each asset key to its hashed URL. */
export function createWebAssetBundle(urls: Readonly<Record<string, string>>): AssetBundle {
  const url = (key: string) => {
    const found = urls[key];
    if (found === undefined) throw new AssetNotFoundError(key);
    return found;
  };
  return {
    has: (key) => key in urls,
    url,
    async load(key) {
      const response = await fetch(url(key));
      if (!response.ok) throw new AssetNotFoundError(key);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
