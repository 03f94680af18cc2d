import type { ReadFileResult } from '@capacitor/filesystem';
import { base64ToBytes, imageMimeType } from './bytes';
import { reopeningStore } from './reopeningStore';
import { FileNotFoundError, pathOfFileUri, type FileSystem } from './types';

/** The calls of the file-system plug-in's browser side (an IndexedDB store) the app makes. */
export interface BrowserFileStore {
  writeFile(options: { path: string; data: Blob; recursive: boolean }): Promise<unknown>;
  readFile(options: { path: string }): Promise<ReadFileResult>;
}

// The plug-in's own error for a path it has no entry for.
const isMissing = (error: unknown) =>
  error instanceof Error && error.message === 'File does not exist.';

// A new instance of the plug-in's browser side opens its database anew; the registered plug-in
// is one instance for good, and keeps a connection the browser has closed.
const openPluginStore = async (): Promise<BrowserFileStore> =>
  new (await import('@capacitor/filesystem/dist/esm/web')).FilesystemWeb();

/** A picture's type, for a data URL, read from its first bytes. */
const typeOf = async (blob: Blob) =>
  imageMimeType(new Uint8Array(await blob.slice(0, 8).arrayBuffer()));

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Files in the browser, kept by the plug-in in IndexedDB as the bytes themselves (a Blob). Files
 * that earlier versions kept as Base64 text are still read.
 */
export function createWebFileSystem(
  open: () => Promise<BrowserFileStore> = openPluginStore,
): FileSystem {
  const withStore = reopeningStore(open);
  const read = (path: string) =>
    withStore(async (store) => {
      try {
        return (await store.readFile({ path })).data;
      } catch (error) {
        throw isMissing(error) ? new FileNotFoundError(path) : error;
      }
    });
  return {
    // The browser side names each directory by its key.
    temporaryDirectory: async () => '/CACHE',
    externalStorageDirectories: async () => [],
    async writeFile(path, bytes) {
      const data = new Blob([bytes.slice()], { type: imageMimeType(bytes) });
      await withStore((store) => store.writeFile({ path, data, recursive: true }));
    },
    async readFile(path) {
      const data = await read(path);
      return typeof data === 'string'
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    },
    async loadableUrl(fileUri) {
      const data = await read(pathOfFileUri(fileUri));
      if (typeof data === 'string') {
        return `data:${imageMimeType(base64ToBytes(data.slice(0, 12)))};base64,${data}`;
      }
      return dataUrlOf(data.type ? data : new Blob([data], { type: await typeOf(data) }));
    },
  } satisfies FileSystem;
}
