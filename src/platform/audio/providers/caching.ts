import type { SourceProvider } from './types';

const cacheName = 'sonovell-audio';

async function openCache(): Promise<Cache | null> {
  // Cache Storage exists only in secure contexts.
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(cacheName);
  } catch {
    return null;
  }
}

/**
 * A network file that plays from the network the first time while a copy is downloaded into
 * Cache Storage, and from that copy every later time.
 */
export function cachingProvider(log: (line: string) => void): SourceProvider {
  const downloading = new Set<string>();

  const download = async (cache: Cache, url: string) => {
    if (downloading.has(url)) return;
    downloading.add(url);
    try {
      const response = await fetch(url);
      // A partial or failed answer must not be replayed as the whole file.
      if (response.status === 200) await cache.put(url, response);
      else log(`Audio cache: ${url} answered ${response.status}`);
    } catch (error) {
      log(`Audio cache: ${url} not cached: ${String(error)}`);
    } finally {
      downloading.delete(url);
    }
  };

  return async (url) => {
    const cache = await openCache();
    const cached = await cache?.match(url);
    if (cached) {
      const copy = await cached.blob();
      return (element) => {
        const objectUrl = URL.createObjectURL(copy);
        element.src = objectUrl;
        return { detach: () => URL.revokeObjectURL(objectUrl) };
      };
    }
    return (element) => {
      element.src = url;
      if (cache) void download(cache, url);
      return { detach() {} };
    };
  };
}
