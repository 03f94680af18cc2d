// Modules the build writes from the configured app (tools/build/configuredApp).

declare module 'virtual:house-creatives' {
  import type { HouseCreative } from './ads/houseCreatives';
  export const houseCreatives: readonly HouseCreative[];
}

declare module 'virtual:packaged-assets' {
  import type { PictureCopy } from './assets/types';
  /** Each packaged file's address in the build, by its asset key. */
  export const packagedAssetUrls: Readonly<Record<string, string>>;
  /** The modern-format copies of the pictures the pages show, by their files' addresses. */
  export const packagedPictureCopies: Readonly<Record<string, readonly PictureCopy[]>>;
}
