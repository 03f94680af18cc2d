import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { lazyModule } from '../lazy/lazyModule';
import { base64ToBytes, bytesToBase64, imageMimeType } from './bytes';
import { pathOfFileUri, type FileSystem, type SoundDirectoryType } from './types';

const soundFolders: Record<SoundDirectoryType, string> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

// Files are written only once a player page or a set-as runs: the plug-in's code stays out of
// the first load.
const loadPlugin = lazyModule(() => import('@capacitor/filesystem'));

async function directoryPath(directory: Directory): Promise<string> {
  const { Filesystem } = await loadPlugin();
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export function createWebFileSystem(): FileSystem {
  return {
    temporaryDirectory: async () => directoryPath((await loadPlugin()).Directory.Cache),
    async externalStorageDirectories(type) {
      if (Capacitor.getPlatform() !== 'android') return [];
      const { Directory } = await loadPlugin();
      return [(await directoryPath(Directory.ExternalStorage)) + '/' + soundFolders[type]];
    },
    async writeFile(path, bytes) {
      const { Filesystem } = await loadPlugin();
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const { Filesystem } = await loadPlugin();
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string'
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    },
    async loadableUrl(fileUri) {
      if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(fileUri);
      const { Filesystem } = await loadPlugin();
      const { data } = await Filesystem.readFile({ path: pathOfFileUri(fileUri) });
      const bytes =
        typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      return `data:${imageMimeType(bytes)};base64,${bytesToBase64(bytes)}`;
    },
  } satisfies FileSystem;
}
