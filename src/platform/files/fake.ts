/*
 * Keeps files in a map by path and lists the path of each successful write in order, repeats
 * included. Loadable URLs go through `readFile`, so a missing file fails the same way in both.
 */
import { bytesToBase64, imageMimeType } from './bytes';
import {
  FileNotFoundError,
  pathOfFileUri,
  type FileSystem,
  type SoundDirectoryType,
} from './types';

export class InMemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWritesTo?: RegExp;

  constructor(
    private readonly tempDir = '/tmp',
    private readonly external: Partial<Record<SoundDirectoryType, string[]>> = {
      ringtones: ['/storage/emulated/0/Ringtones'],
      notifications: ['/storage/emulated/0/Notifications'],
      alarms: ['/storage/emulated/0/Alarms'],
    },
  ) {}

  async temporaryDirectory() {
    return this.tempDir;
  }

  async externalStorageDirectories(type: SoundDirectoryType) {
    return this.external[type] ?? [];
  }

  async writeFile(path: string, bytes: Uint8Array) {
    // Thrown before anything is recorded, so an earlier file at this path stays as it was.
    if (this.failWritesTo?.test(path)) throw new Error(`Cannot write ${path}`);
    this.writes.push(path);
    // Bytes are copied here and again on reading, so a caller that changes its buffer does not
    // change the stored file.
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async loadableUrl(fileUri: string) {
    const bytes = await this.readFile(pathOfFileUri(fileUri));
    return `data:${imageMimeType(bytes)};base64,${bytesToBase64(bytes)}`;
  }
}
