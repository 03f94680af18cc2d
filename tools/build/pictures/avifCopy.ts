import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, extname, resolve } from 'node:path';
import sharp from 'sharp';

/** A smaller copy of a packaged picture, in a format that not every browser takes. */
export interface PictureCopyFile {
  /** Its MIME type, by which a page's `<source>` and `image-set()` offer it. */
  readonly type: string;
  readonly file: string;
}

// Quality 50 keeps the albums' gradients and fine lines as the JPEGs show them, at a fifth of
// their size; effort 2 encodes a phone-sized background in a quarter of a second, where the
// higher efforts take seconds for a few hundred bytes less.
const settings = { quality: 50, effort: 2 } as const;
// The encoded bytes depend on the settings and on the encoder's own version: either changing
// makes a new copy rather than reusing an old one.
const encoderId = JSON.stringify({
  settings,
  sharp: sharp.versions.sharp,
  aom: sharp.versions.aom,
});

/** The formats a browser shows in every engine: only these get a copy. */
const copiedFormats = new Set(['jpeg', 'png']);

async function encode(source: Buffer): Promise<Buffer | null> {
  const image = sharp(source);
  const { format } = await image.metadata();
  if (!format || !copiedFormats.has(format)) return null;
  // Turned as the browser turns the original by its orientation tag, which the copy drops.
  return image.autoOrient().avif(settings).toBuffer();
}

/**
 * The AVIF copy of a JPEG or PNG picture, written under `cacheDir` in a folder named by what it
 * is made from, so a later build reuses it; none for another format, or where the copy would not
 * be smaller than the file itself.
 */
export async function avifCopyOf(file: string, cacheDir: string): Promise<PictureCopyFile | null> {
  const source = readFileSync(file);
  const id = createHash('sha256').update(encoderId).update(source).digest('hex').slice(0, 16);
  // In a folder of its own, the copy keeps the file's name: the build names it by that.
  const folder = resolve(cacheDir, id);
  const copy = resolve(folder, `${basename(file, extname(file))}.avif`);
  const none = resolve(folder, 'none');
  if (existsSync(none)) return null;
  if (!existsSync(copy)) {
    const encoded = await encode(source);
    mkdirSync(folder, { recursive: true });
    if (!encoded || encoded.length >= source.length) {
      writeFileSync(none, '');
      return null;
    }
    // Written whole or not at all: a build stopped mid-write leaves no truncated copy to reuse.
    const part = `${copy}.${process.pid}.part`;
    writeFileSync(part, encoded);
    renameSync(part, copy);
  }
  return { type: 'image/avif', file: copy };
}
