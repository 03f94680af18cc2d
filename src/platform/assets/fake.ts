import { AssetNotFoundError, type AssetBundle } from './types';

export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  constructor(readonly assets = new Map<string, Uint8Array>()) {}

  has(key: string) {
    return this.assets.has(key);
  }

  url(key: string) {
    if (!this.assets.has(key)) throw new AssetNotFoundError(key);
    return `/assets/${key}`;
  }

  async load(key: string) {
    this.loads.push(key);
    const bytes = this.assets.get(key);
    if (!bytes) throw new AssetNotFoundError(key);
    return bytes.slice();
  }
}
