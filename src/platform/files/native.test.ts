/*
 * Runs the native file system against a small in-memory plug-in that holds Base64 text by path, so
 * the tests can check both the bytes a caller gets and the text that crosses the bridge. They
 * cover a round trip, the translation of the plug-in's missing-file code into `FileNotFoundError`,
 * and the directories given on Android and off it.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './bytes';
import { createNativeFileSystem, type NativeFilesPlugin } from './native';
import { FileNotFoundError } from './types';

/**
 * The file system recognises a missing file by the code alone; the message plays no part.
 */
const missing = (method: string, path: string) =>
  Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), {
    code: 'OS-PLUG-FILE-0008',
  });

/** The plug-in's surface on a device: Base64 over the bridge, its coded error for no file. */
function device(isAndroid = true) {
  const files = new Map<string, string>();
  const plugin: NativeFilesPlugin = {
    getUri: async ({ directory }) => ({ uri: `file:///data/user/0/app/${directory}/` }),
    writeFile: async ({ path, data }) => {
      files.set(path, data as string);
      return { uri: 'file://' + path };
    },
    readFile: async ({ path }) => {
      const data = files.get(path);
      if (data === undefined) throw missing('readFile', path);
      return { data };
    },
    stat: async ({ path }) => {
      if (!files.has(path)) throw missing('stat', path);
      return { type: 'file', size: 0, ctime: 0, mtime: 0, uri: 'file://' + path, name: path };
    },
  };
  const system = createNativeFileSystem({
    plugin,
    isAndroid,
    convertFileSrc: (uri) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  });
  return { system, files };
}

/**
 * Holds a zero and values of 128 and above, which would not survive if the bytes were treated as
 * UTF-8 text on the way.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x80, 0xfe]);

describe('the native file system', () => {
  it('writes and reads bytes as Base64 over the bridge', async () => {
    const { system, files } = device();
    await system.writeFile('/data/cache/a.jpg', bytes);
    expect(files.get('/data/cache/a.jpg')).toBe(bytesToBase64(bytes));
    expect([...(await system.readFile('/data/cache/a.jpg'))]).toEqual([...bytes]);
    expect(await system.loadableUrl('file:///data/cache/a.jpg')).toBe(
      'https://localhost/_capacitor_file_/data/cache/a.jpg',
    );
  });

  it.each([
    ['a read', (system: FileSystemUnderTest) => system.readFile('/data/cache/gone.jpg')],
    [
      'a loadable URL',
      (system: FileSystemUnderTest) => system.loadableUrl('file:///data/cache/gone.jpg'),
    ],
  ])('fails %s of a file that is not there with FileNotFoundError', async (_case, use) => {
    // The error names the plain path in both cases, even where the call was given a file URI.
    await expect(use(device().system)).rejects.toEqual(
      new FileNotFoundError('/data/cache/gone.jpg'),
    );
  });

  it.each([
    [true, ['/data/user/0/app/EXTERNAL_STORAGE/Ringtones']],
    [false, []],
  ])('on Android (%s) has external sound directories %j', async (isAndroid, directories) => {
    const { system } = device(isAndroid);
    expect(await system.externalStorageDirectories('ringtones')).toEqual(directories);
    // The temporary directory does not depend on the platform, so both rows expect the same one.
    expect(await system.temporaryDirectory()).toBe('/data/user/0/app/CACHE');
  });
});

type FileSystemUnderTest = ReturnType<typeof device>['system'];
