/*
 * Serves assets from a map in memory and logs the keys requested through `load`, so tests need
 * neither a build nor a network.
 */
import { AssetNotFoundError, type AssetBundle, type PictureCopy } from './types';

export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  constructor(
    readonly assets = new Map<string, Uint8Array>(),
    /** The modern-format copies of pictures, by key: none unless a test gives them. */
    readonly copies = new Map<string, readonly PictureCopy[]>(),
  ) {}

  has(key: string) {
    return this.assets.has(key);
  }

  url(key: string) {
    if (!this.assets.has(key)) throw new AssetNotFoundError(key);
    return `/assets/${key}`;
  }

  picture(key: string) {
    return { url: this.url(key), copies: this.copies.get(key) ?? [] };
  }

  async load(key: string) {
    // Logged before the lookup, so a load that fails is counted as well.
    this.loads.push(key);
    const bytes = this.assets.get(key);
    if (!bytes) throw new AssetNotFoundError(key);
    // A copy, so a caller that changes the bytes does not alter the stored asset.
    return bytes.slice();
  }
}
