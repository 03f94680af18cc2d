/*
 * Checks the path from the bytes of a file to the bytes of its first embedded picture. Most files
 * are assembled frame by frame with the tag builder, so each test controls which frames exist and
 * in what order. The tests cover which picture wins, that the result has a buffer of its own, and
 * which inputs reject with `TagParseError`.
 */
import { describe, expect, it } from 'vitest';
import { TagParseError } from './errors';
import { readCoverPicture } from './readCoverPicture';
import {
  apicFrame,
  concat,
  id3v1Trailer,
  id3v2Tag,
  jpegLike,
  realisticMp3,
  seededRandom,
  textFrame,
  userTextFrame,
} from './testing/tagBuilder';

describe('readCoverPicture', () => {
  // The first picture in frame order wins, because the pictures sit in a map that keeps insertion
  // order; a "Cover (front)" gets no preference. The GIF type avoids cutting, so the two data
  // bytes come back unchanged.
  it('a first APIC "Cover (back)" and a second "Cover (front)": the back cover is returned', async () => {
    const tag = id3v2Tag({
      frames: [
        apicFrame({ mimeType: 'image/gif', pictureType: 4, data: [0xba, 0xc4] }),
        apicFrame({ mimeType: 'image/gif', pictureType: 3, data: [0xf0, 0x07] }),
      ],
    });
    expect(Array.from(await readCoverPicture(tag))).toEqual([0xba, 0xc4]);
  });

  it('returns the picture of a realistic file, cut to the JPEG markers, as a new byte list', async () => {
    const file = realisticMp3(7, 2000);
    const picture = await readCoverPicture(file);
    // Seed and size must match those given to `realisticMp3`, otherwise the expected JPEG would
    // hold different bytes.
    expect(picture).toEqual(jpegLike(2000, seededRandom(7)));
    expect(picture.buffer).not.toBe(file.buffer);
    expect(picture.byteOffset).toBe(0);
    // Offset 0 and equal lengths mean the picture fills its whole buffer, so transferring that
    // buffer carries nothing else.
    expect(picture.byteLength).toBe(picture.buffer.byteLength);
  });

  // The reader hands out the picture it cut; whatever the MIME type, it must not be a view into
  // the file, or a worker sending it back would send the whole file along.
  it.each([
    ['image/jpeg', [0x00, 0xff, 0xd8, 0x01, 0xff, 0xd9, 0x00]],
    ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x07]],
    ['image/gif', [0x47, 0x49, 0x46]],
  ])('a %s picture owns its bytes', async (mimeType, data) => {
    const tag = id3v2Tag({ frames: [apicFrame({ mimeType, data })] });
    const picture = await readCoverPicture(tag);
    // An empty result would pass the ownership checks below without proving anything.
    expect(picture.length).toBeGreaterThan(0);
    expect(picture.buffer).not.toBe(tag.buffer);
    expect(picture.byteLength).toBe(picture.buffer.byteLength);
  });

  it('each call returns its own copy', async () => {
    const file = realisticMp3(3, 100);
    const a = await readCoverPicture(file);
    const b = await readCoverPicture(file);
    expect(a).toEqual(b);
    // Writing to one result must not show in the other, whose first byte stays the FF of the JPEG
    // start marker.
    a[0] = 0;
    expect(b[0]).toBe(0xff);
  });

  // The causes differ: a file without an ID3v2 header yields an empty map, the "picture" text
  // replaces the map stored before it, and version 2.2 already fails in the parser.
  it.each<[string, Uint8Array]>([
    ['no ID3v2 tag', concat(new Uint8Array(1000), id3v1Trailer({ title: 'x' }))],
    ['a tag without APIC', id3v2Tag({ frames: [textFrame('TIT2', 'x')] })],
    [
      'an APIC after an unknown frame',
      id3v2Tag({ frames: [textFrame('ZZZZ', 'x'), apicFrame({ data: [1] })] }),
    ],
    [
      'a TXXX named "picture" replacing the pictures',
      id3v2Tag({ frames: [apicFrame({ data: [1] }), userTextFrame('picture', 'x')] }),
    ],
    ['an ID3v2.2 tag', id3v2Tag({ version: 2, frames: [apicFrame({ data: [1] })] })],
    ['an empty file', new Uint8Array(0)],
  ])('fails with TagParseError: %s', async (_name, bytes) => {
    await expect(readCoverPicture(bytes)).rejects.toBeInstanceOf(TagParseError);
  });

  // The reverse order of the failing case above: the text is stored first, and the APIC then
  // replaces it with a new map.
  it('an APIC after a TXXX named "picture" is read', async () => {
    const tag = id3v2Tag({
      frames: [userTextFrame('picture', 'x'), apicFrame({ mimeType: 'a/b', data: [5] })],
    });
    expect(Array.from(await readCoverPicture(tag))).toEqual([5]);
  });

  it("fails for missing bytes with the reader's message", async () => {
    await expect(readCoverPicture(null as unknown as Uint8Array)).rejects.toThrow(
      "Byte data can't be null",
    );
  });

  // Cutting finds no start signature and returns no bytes, but the picture entry still exists, so
  // the call resolves with length 0 instead of rejecting. Callers must handle an empty picture.
  it('a JPEG MIME type without FF D8 gives an empty picture', async () => {
    const tag = id3v2Tag({ frames: [apicFrame({ mimeType: 'image/jpeg', data: [1, 2, 3] })] });
    expect((await readCoverPicture(tag)).length).toBe(0);
  });
});
