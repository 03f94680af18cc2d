export type SoundDirectoryType = 'ringtones' | 'notifications' | 'alarms';

/** A read of a file that is not there: never written, or cleared away since. */
export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';
  constructor(readonly path: string) {
    super(`No file at ${path}`);
  }
}

/** File access with absolute paths, as the native file systems give them. */
export interface FileSystem {
  temporaryDirectory(): Promise<string>;
  /** The external storage directories of a kind (Android); empty where there are none. */
  externalStorageDirectories(type: SoundDirectoryType): Promise<string[]>;
  /** Creates or replaces the file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails with `FileNotFoundError` when the file is not there. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * A URL that an image view or the media session can load for a "file:///" URI. Native web
   * views read file URIs through their own converter; a browser reads none, so the web gives a
   * data URL of the file's bytes. Fails with `FileNotFoundError` when the file is not there.
   */
  loadableUrl(fileUri: string): Promise<string>;
}

export const fileUriOf = (absolutePath: string): string =>
  'file:///' + absolutePath.replace(/^\/+/, '');

export const pathOfFileUri = (uri: string): string => '/' + uri.replace(/^file:\/\/\/?/, '');
