import type { OsKind } from '../device/types';
import { lazyModule } from '../lazyModule';
import type { HttpClient } from './types';
import { createWebHttpClient } from './web';

/** Fetch on the web; the native plug-in in the shells, loaded there only. */
export function createPlatformHttpClient(os: OsKind): HttpClient {
  if (os !== 'android' && os !== 'ios') return createWebHttpClient();
  const native = lazyModule(() => import('./native').then((m) => m.createNativeHttpClient()));
  return { get: async (url, options) => (await native()).get(url, options) };
}
