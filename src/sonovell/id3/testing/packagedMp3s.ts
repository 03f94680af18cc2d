/**
 * Test-only access to the packaged MP3 files under `downloaded_assets/` (node fs, at test time).
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's `downloaded_assets/` folder. */
export const DOWNLOADED_ASSETS_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../../downloaded_assets',
);

/** Every `*.mp3` (any letter case) under `dir`, recursively, as absolute paths in sorted order. */
export function findPackagedMp3s(dir: string = DOWNLOADED_ASSETS_DIR): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && entry.name.toLowerCase().endsWith('.mp3')) found.push(full);
    }
  };
  walk(dir);
  return found.sort();
}

export function readBytes(file: string): Uint8Array {
  const buffer = readFileSync(file);
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/**
 * The start of an MP3 up to `audioBytes` past its ID3v2 tag, plus its last 128 bytes when they are
 * an ID3v1 trailer: a small copy that keeps both tags, for fuzzing.
 */
export function tagsWithAudioHead(file: Uint8Array, audioBytes = 4096): Uint8Array {
  let tagEnd = 0;
  if (file.length >= 10 && file[0] === 0x49 && file[1] === 0x44 && file[2] === 0x33) {
    tagEnd = 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);
  }
  const headEnd = Math.min(file.length, tagEnd + audioBytes);
  const tail = file.subarray(Math.max(headEnd, file.length - 128));
  const hasTrailer =
    tail.length === 128 && tail[0] === 0x54 && tail[1] === 0x41 && tail[2] === 0x47;
  const out = new Uint8Array(headEnd + (hasTrailer ? 128 : 0));
  out.set(file.subarray(0, headEnd));
  if (hasTrailer) out.set(tail, headEnd);
  return out;
}
