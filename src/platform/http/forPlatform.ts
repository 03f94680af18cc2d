import type { OsKind } from '../device/types';
import { lazyModule } from '../lazy/lazyModule';
import type { HttpClient } from './types';

/**
 * Fetch on the web, the native plug-in in the shells. The first request is a ping that nothing
 * waits for: the client's code stays out of the first load.
 */
export function createPlatformHttpClient(os: OsKind): HttpClient {
  const client = lazyModule(() =>
    os === 'android' || os === 'ios'
      ? import('./native').then((m) => m.createNativeHttpClient())
      : import('./web').then((m) => m.createWebHttpClient()),
  );
  return { get: async (url, options) => (await client()).get(url, options) };
}
