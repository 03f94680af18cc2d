// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildId3v1Trailer, buildId3v2Tag, pictureFrame, textFrame } from './id3Writer';

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Takes the low byte of each UTF-16 code unit, so it suits only the one-byte text used in these
 * expectations.
 */
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('ID3v2 tag layout', () => {
  // A 199-character title gives a 200-byte frame body: above 127, so the two size forms differ.
  const title = 'x'.repeat(199);

  it.each([
    { version: 3 as const, frameSize: [0x00, 0x00, 0x00, 0xc8] },
    { version: 4 as const, frameSize: [0x00, 0x00, 0x01, 0x48] },
  ])('v2.$version: header, frame header and synchsafe tag size', ({ version, frameSize }) => {
    const tag = buildId3v2Tag(version, [textFrame('TIT2', title, 0)], 5);

    // 10 frame header + 200 body + 5 padding = 215 = 0x01·128 + 0x57, synchsafe in both versions.
    expect(tag.subarray(0, 10)).toEqual(bytes(0x49, 0x44, 0x33, version, 0, 0, 0, 0, 0x01, 0x57));
    // The same 200-byte body gives two size fields: plain big-endian 0xc8 in v2.3, but 1·128 +
    // 0x48 in v2.4, where each size byte carries seven bits.
    expect(tag.subarray(10, 20)).toEqual(bytes(...ascii('TIT2'), ...frameSize, 0, 0));
    // Offset 20 is the first body byte, the text encoding; the 199 characters follow at 21 to 219
    // and the padding at 220 to 224.
    expect(tag[20]).toBe(0);
    expect(tag.subarray(21, 220)).toEqual(ascii(title));
    expect(tag.subarray(220)).toEqual(new Uint8Array(5));
  });

  it('keeps frames in the given order', () => {
    // With no padding argument the tag ends at the last frame's body. Each size is 2, one encoding
    // byte plus one letter.
    const tag = buildId3v2Tag(3, [textFrame('TIT2', 'A', 0), textFrame('TPE1', 'B', 0)]);
    expect(tag.subarray(10)).toEqual(
      bytes(
        ...ascii('TIT2'),
        0,
        0,
        0,
        2,
        0,
        0,
        0,
        0x41,
        ...ascii('TPE1'),
        0,
        0,
        0,
        2,
        0,
        0,
        0,
        0x42,
      ),
    );
  });

  // One row for each encoding. é is the single byte E9 in ISO-8859-1; U+0623 becomes 23 06 in
  // little-endian UTF-16 after the byte-order mark, and D8 A3 in UTF-8.
  it.each([
    { encoding: 0 as const, text: 'Café', body: [0, 0x43, 0x61, 0x66, 0xe9] },
    { encoding: 1 as const, text: 'أغ', body: [1, 0xff, 0xfe, 0x23, 0x06, 0x3a, 0x06] },
    { encoding: 3 as const, text: 'أغ', body: [3, 0xd8, 0xa3, 0xd8, 0xba] },
  ])('text frame body in encoding $encoding', ({ encoding, text, body }) => {
    expect(textFrame('TPE1', text, encoding).body).toEqual(bytes(...body));
  });

  it('rejects UTF-8 text in a v2.3 tag and non-Latin text in encoding 0', () => {
    // The UTF-8 frame itself can be built; the error comes only when the tag is assembled, because
    // a frame doesn't know its tag version.
    expect(() => buildId3v2Tag(3, [textFrame('TPE1', 'أغنية', 3)])).toThrow(RangeError);
    expect(() => textFrame('TPE1', 'أغنية', 0)).toThrow(RangeError);
  });
});

describe('APIC frame body', () => {
  const image = bytes(0xff, 0xd8, 0x01, 0xff, 0xd9);

  // The MIME type stays one byte per character with a single zero in both rows. Only the
  // description changes with the encoding: UTF-16 adds its own byte-order mark and a two-byte
  // terminator.
  it.each([
    {
      encoding: 0 as const,
      description: 'ab',
      expected: [0, ...ascii('image/jpeg'), 0, 3, 0x61, 0x62, 0, ...image],
    },
    {
      encoding: 1 as const,
      description: 'ab',
      expected: [1, ...ascii('image/jpeg'), 0, 3, 0xff, 0xfe, 0x61, 0, 0x62, 0, 0, 0, ...image],
    },
  ])('encoding $encoding: MIME, zero, type, description, terminator, image', (c) => {
    const frame = pictureFrame({
      mimeType: 'image/jpeg',
      pictureType: 3,
      description: c.description,
      image,
      encoding: c.encoding,
    });
    expect(frame.id).toBe('APIC');
    expect(frame.body).toEqual(bytes(...c.expected));
  });

  it('rejects picture types outside 0..20', () => {
    expect(() =>
      pictureFrame({ mimeType: 'image/png', pictureType: 21, description: '', image, encoding: 0 }),
    ).toThrow(RangeError);
  });
});

describe('ID3v1 trailer', () => {
  it('lays out 128 bytes with zero-padded fields, the zero byte, track and genre', () => {
    const trailer = buildId3v1Trailer({
      title: 'Salt Breeze',
      artist: 'Ughniya',
      album: 'A'.repeat(40),
      year: '2025',
      comment: 'made here',
      track: 7,
      genre: 26,
    });

    const text = (from: number, to: number) => String.fromCharCode(...trailer.subarray(from, to));
    expect(trailer.length).toBe(128);
    expect(text(0, 3)).toBe('TAG');
    expect(text(3, 33)).toBe('Salt Breeze'.padEnd(30, '\0'));
    expect(text(33, 63)).toBe('Ughniya'.padEnd(30, '\0'));
    // The 40-letter album is cut to its 30-byte field, so the year still starts at 93.
    expect(text(63, 93)).toBe('A'.repeat(30));
    expect(text(93, 97)).toBe('2025');
    expect(text(97, 125)).toBe('made here'.padEnd(28, '\0'));
    // A zero at 125 followed by a nonzero byte is how ID3v1.1 readers tell a track number from the
    // end of a 30-byte comment.
    expect([trailer[125], trailer[126], trailer[127]]).toEqual([0, 7, 26]);
  });
});
