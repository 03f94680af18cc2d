import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64, imageMimeType } from './bytes';
import { pathOfFileUri, type FileSystem, type SoundDirectoryType } from './types';

const soundFolders: Record<SoundDirectoryType, string> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

async function directoryPath(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export function createWebFileSystem(): FileSystem {
  return {
    temporaryDirectory: () => directoryPath(Directory.Cache),
    async externalStorageDirectories(type) {
      if (Capacitor.getPlatform() !== 'android') return [];
      return [(await directoryPath(Directory.ExternalStorage)) + '/' + soundFolders[type]];
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string'
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    },
    async loadableUrl(fileUri) {
      if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(fileUri);
      const { data } = await Filesystem.readFile({ path: pathOfFileUri(fileUri) });
      const bytes =
        typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      return `data:${imageMimeType(bytes)};base64,${bytesToBase64(bytes)}`;
    },
  } satisfies FileSystem;
}
