/**
 * `readCoverPicture`: the image bytes of the track's first embedded picture. Used by
 * the cover-art pipeline on a background worker.
 */
import { TagParseError } from './errors';
import { TagReader } from './tagReader';
import { TagType } from './tagTypes';
import type { AttachedPicture, PictureMap } from './tagTypes';

/**
 * Reads the ID3v2 tag and returns the `imageData` of the first picture stored in its "picture"
 * entry: a byte list of its own, since the reader already copied it out of the file when cutting
 * it to the image, and a second copy of a large picture would double the cost.
 * Rejects with `TagParseError` when there is no picture or the read fails.
 */
export async function readCoverPicture(bytes: Uint8Array): Promise<Uint8Array> {
  const [record] = await TagReader.read(bytes, [TagType.id3v2]);
  const pictures = record.tags.get('picture');
  // Only APIC values are stored as a map under "picture" (a TXXX "picture" would be text).
  if (!(pictures instanceof Map) || pictures.size === 0) {
    throw new TagParseError('The file has no picture');
  }
  const first = (pictures as PictureMap).values().next().value as AttachedPicture;
  return first.imageData;
}
