import type { OsKind } from '../device/types';
import { lazyModule } from '../lazy/lazyModule';
import type { FileSystem } from './types';

/**
 * The browser's store on the web, the device's files in the shells. Files are written only
 * once a player page runs: their code stays out of the first load.
 */
export function createPlatformFileSystem(os: OsKind): FileSystem {
  const files = lazyModule(() =>
    os === 'android' || os === 'ios'
      ? import('./native').then((m) => m.createNativeFileSystem())
      : import('./web').then((m) => m.createWebFileSystem()),
  );
  return {
    temporaryDirectory: async () => (await files()).temporaryDirectory(),
    externalStorageDirectories: async (type) => (await files()).externalStorageDirectories(type),
    writeFile: async (path, bytes) => (await files()).writeFile(path, bytes),
    readFile: async (path) => (await files()).readFile(path),
    loadableUrl: async (fileUri) => (await files()).loadableUrl(fileUri),
  };
}
