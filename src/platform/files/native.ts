import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';
import {
  FileNotFoundError,
  pathOfFileUri,
  type FileSystem,
  type SoundDirectoryType,
} from './types';

/** The calls of the file-system plug-in the shells' files take. */
export type NativeFilesPlugin = Pick<
  FilesystemPlugin,
  'getUri' | 'writeFile' | 'readFile' | 'stat'
>;

export interface NativeFilesHost {
  readonly plugin: NativeFilesPlugin;
  readonly isAndroid: boolean;
  /** The web view's URL for a file URI. */
  readonly convertFileSrc: (fileUri: string) => string;
}

const soundFolders: Record<SoundDirectoryType, string> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

// The plug-in's error code for a path that has no file, on Android and iOS alike.
const isMissing = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'OS-PLUG-FILE-0008';

const shellHost: NativeFilesHost = {
  plugin: Filesystem,
  isAndroid: Capacitor.getPlatform() === 'android',
  convertFileSrc: (fileUri) => Capacitor.convertFileSrc(fileUri),
};

/** Files on the device, through the plug-in; bytes cross the bridge as Base64 text. */
export function createNativeFileSystem(host: NativeFilesHost = shellHost): FileSystem {
  const { plugin } = host;
  const directoryPath = async (directory: Directory) => {
    const { uri } = await plugin.getUri({ directory, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  };
  const missingAs = (path: string) => (error: unknown) => {
    throw isMissing(error) ? new FileNotFoundError(path) : error;
  };
  return {
    temporaryDirectory: () => directoryPath(Directory.Cache),
    async externalStorageDirectories(type) {
      if (!host.isAndroid) return [];
      return [(await directoryPath(Directory.ExternalStorage)) + '/' + soundFolders[type]];
    },
    async writeFile(path, bytes) {
      await plugin.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const { data } = await plugin.readFile({ path }).catch(missingAs(path));
      return typeof data === 'string'
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    },
    async loadableUrl(fileUri) {
      const path = pathOfFileUri(fileUri);
      // The converted URL does not say whether the file is there: ask first.
      await plugin.stat({ path }).catch(missingAs(path));
      return host.convertFileSrc(fileUri);
    },
  } satisfies FileSystem;
}
