import type { AssetBundle } from '../assets/types';
import type { FileSystem } from '../files/types';

const assetScheme = 'asset:///';

/**
 * An absolute URL the browser can fetch for an item's art URI: files written by the app become
 * what the file system gives for them (a data URL on the web), "asset:///" URIs and plain asset
 * keys the packaged file's URL. Blob URLs are avoided: some system media controls cannot read them.
 */
export function artworkResolver(deps: {
  readonly files: FileSystem;
  readonly assets: AssetBundle;
}) {
  const absolute = (url: string) => new URL(url, document.baseURI).href;
  return async (artUri: string): Promise<string | null> => {
    if (artUri.startsWith('file:')) return deps.files.loadableUrl(artUri);
    if (artUri.startsWith(assetScheme))
      return absolute(deps.assets.url(artUri.slice(assetScheme.length)));
    if (/^(https?|data):/i.test(artUri)) return artUri;
    return deps.assets.has(artUri) ? absolute(deps.assets.url(artUri)) : null;
  };
}
