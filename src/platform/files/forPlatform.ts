import type { OsKind } from '../device/types';
import { lazyModule } from '../lazyModule';
import type { FileSystem } from './types';
import { createWebFileSystem } from './web';

/** The browser's store on the web; the device's files in the shells, loaded there only. */
export function createPlatformFileSystem(os: OsKind): FileSystem {
  if (os !== 'android' && os !== 'ios') return createWebFileSystem();
  const native = lazyModule(() => import('./native').then((m) => m.createNativeFileSystem()));
  return {
    temporaryDirectory: async () => (await native()).temporaryDirectory(),
    externalStorageDirectories: async (type) => (await native()).externalStorageDirectories(type),
    writeFile: async (path, bytes) => (await native()).writeFile(path, bytes),
    readFile: async (path) => (await native()).readFile(path),
    loadableUrl: async (fileUri) => (await native()).loadableUrl(fileUri),
  };
}
