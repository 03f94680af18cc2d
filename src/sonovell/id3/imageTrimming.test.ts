/*
 * Checks how image data is cut down to a JPEG or PNG, from the choice by MIME type down to the
 * single cutting functions. Inputs are built byte by byte from shared signatures, wrapped in junk,
 * and the result is compared with the exact bytes that should remain. The short samples reach the
 * plain search for FF D9, while the structured JPEGs carry real segments and scan data, so that
 * the segment walk has to find the end by itself. Other cases break the structure on purpose to
 * reach the fallback.
 */
import { describe, expect, it } from 'vitest';
import { cutJpeg, cutPng, trimImageData } from './imageTrimming';
import { seededRandom } from '../../test/seededRandom';
import { concat } from './testing/tagBuilder';

const PNG_SIG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * A complete IEND chunk: a zero data length, the letters "IEND" and the chunk's CRC. The cutter
 * matches all twelve bytes, so a shorter prefix is not an end.
 */
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
/**
 * The byte after FF D8 is 01, not FF, so the segment walk gives up at once and samples built from
 * this one are cut by the plain rule, at the first FF D9.
 */
const jpeg = [0xff, 0xd8, 0x01, 0x02, 0x03, 0xff, 0xd9];

describe('trimImageData', () => {
  // Each row holds the case name, the MIME type, the input and the expected output. Rows with
  // upper-case letters expect the input back whole, because the MIME type is compared exactly.
  it.each<[string, string, number[], number[]]>([
    ['image/jpeg: cut to FF D8 … FF D9', 'image/jpeg', [9, 9, ...jpeg, 7, 7], jpeg],
    ['image/jpg: cut the same way', 'image/jpg', [0, ...jpeg, 0xff, 0xd9], jpeg],
    [
      'image/jpeg: the first end marker ends it',
      'image/jpeg',
      [0xff, 0xd8, 1, 0xff, 0xd9, 2, 0xff, 0xd9],
      [0xff, 0xd8, 1, 0xff, 0xd9],
    ],
    ['image/jpeg: no start signature gives empty data', 'image/jpeg', [1, 2, 0xff, 0xd9], []],
    [
      'image/jpeg: no end marker keeps the rest',
      'image/jpeg',
      [5, 0xff, 0xd8, 1, 2],
      [0xff, 0xd8, 1, 2],
    ],
    [
      'image/jpeg: an FF D9 overlapping the signature is not an end',
      'image/jpeg',
      [0xff, 0xd8, 0xd9, 4],
      [0xff, 0xd8, 0xd9, 4],
    ],
    ['IMAGE/JPEG: left untouched', 'IMAGE/JPEG', [9, 9, ...jpeg, 7, 7], [9, 9, ...jpeg, 7, 7]],
    ['image/JPEG: left untouched', 'image/JPEG', [9, ...jpeg], [9, ...jpeg]],
    ['image/gif: left untouched', 'image/gif', [1, ...jpeg, 2], [1, ...jpeg, 2]],
    ['-->: left untouched', '-->', [1, 2], [1, 2]],
    [
      'image/png: cut to signature … IEND',
      'image/png',
      [3, 3, ...PNG_SIG, 1, 2, ...PNG_END, 4, 4],
      [...PNG_SIG, 1, 2, ...PNG_END],
    ],
    ['image/png: no signature gives empty data', 'image/png', [1, 2, ...PNG_END], []],
    [
      'image/png: no IEND keeps the rest',
      'image/png',
      [...PNG_SIG, 1, 2, 3],
      [...PNG_SIG, 1, 2, 3],
    ],
    [
      'image/png: a partial IEND is not an end',
      'image/png',
      [...PNG_SIG, ...PNG_END.slice(0, 8), 1],
      [...PNG_SIG, ...PNG_END.slice(0, 8), 1],
    ],
    [
      'IMAGE/PNG: left untouched',
      'IMAGE/PNG',
      [3, ...PNG_SIG, ...PNG_END, 3],
      [3, ...PNG_SIG, ...PNG_END, 3],
    ],
  ])('%s', (_name, mime, input, expected) => {
    expect(Array.from(trimImageData(mime, Uint8Array.from(input)))).toEqual(expected);
  });

  it('always returns a copy', () => {
    for (const mime of ['image/jpeg', 'image/png', 'application/octet-stream']) {
      // The input holds both formats, so the JPEG and PNG branches each return a non-empty cut,
      // and the third MIME type takes the default branch that copies everything.
      const input = Uint8Array.from([...PNG_SIG, ...jpeg, ...PNG_END]);
      const out = trimImageData(mime, input);
      expect(out.buffer).not.toBe(input.buffer);
    }
  });
});

describe('cutJpeg on structured JPEGs', () => {
  // SOI, APP1 holding an EXIF-style thumbnail (its own FF D8 … FF D9), DQT, SOS, scan data with a
  // stuffed FF 00 and an RST marker, EOI.
  const thumbnail = [0xff, 0xd8, 0xff, 0xdb, 0x00, 0x03, 0x01, 0xff, 0xd9];
  const app1Payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...thumbnail];
  // A segment length counts its own two bytes but not the marker. Here the payload is 6 + 9 = 15
  // bytes, so the length is 17. The high byte is fixed at 0, so the payload must stay below 254
  // bytes.
  const app1 = [0xff, 0xe1, 0x00, app1Payload.length + 2, ...app1Payload];
  const dqt = [0xff, 0xdb, 0x00, 0x04, 0x10, 0x20];
  const sos = [0xff, 0xda, 0x00, 0x03, 0x01];
  // The walk must pass FF 00 and FF D0, then skip the first FF of FF FF D9 as fill and stop at the
  // second one.
  const scan = [0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0xff, 0xff, 0xd9];
  const image = [0xff, 0xd8, ...app1, ...dqt, ...sos, ...scan];

  it('does not stop at an FF D9 inside a segment (EXIF thumbnail)', () => {
    // The plain rule would stop at the thumbnail's FF D9 inside APP1. The extra FF D9 after the
    // image shows that the walk takes the first real end marker, not the last.
    const input = Uint8Array.from([1, 2, ...image, 0xff, 0xd9, 3]);
    expect(Array.from(cutJpeg(input))).toEqual(image);
  });

  it('handles markers between progressive scans', () => {
    const dht = [0xff, 0xc4, 0x00, 0x03, 0x00];
    // After the first scan byte the search stops at FF C4, the segment loop skips that table by
    // its length, and the second start-of-scan begins another search with the same finder.
    const progressive = [0xff, 0xd8, ...dqt, ...sos, 0x11, ...dht, ...sos, 0x22, 0xff, 0xd9];
    const input = Uint8Array.from([...progressive, 0x00, 0xff, 0xd9]);
    expect(Array.from(cutJpeg(input))).toEqual(progressive);
  });

  it.each<[string, number[], number[]]>([
    ['fill bytes before the end marker', [0x12, 0xff, 0xff, 0xff, 0xd9], [0xff, 0xd9]],
    ['a stuffed FF just before the end marker', [0xff, 0x00, 0xff, 0xd9], [0xff, 0xd9]],
    ['restart markers back to back', [0xff, 0xd0, 0xff, 0xd7, 0xff, 0xd9], [0xff, 0xd9]],
  ])('ends the scan data at the first real marker: %s', (_case, scanData, after) => {
    const image = [0xff, 0xd8, ...sos, ...scanData];
    // The appended FF D9 is a second end marker. It must be dropped, since the image already ended
    // inside the scan data.
    expect(Array.from(cutJpeg(Uint8Array.from([...image, ...after])))).toEqual(image);
  });

  // In the first row no byte follows the last FF, so no marker is found and everything is kept. In
  // the second, the search returns FF D8, which the segment loop rejects, and the plain rule then
  // cuts after FF D9 and drops the 7.
  it.each<[string, number[], number[]]>([
    ['an FF as the last byte', [0x05, 0xff], [0xff, 0xd8, ...sos, 0x05, 0xff]],
    [
      'a start marker inside the scan data',
      [1, 0xff, 0xd8, 2, 0xff, 0xd9, 7],
      [0xff, 0xd8, ...sos, 1, 0xff, 0xd8, 2, 0xff, 0xd9],
    ],
  ])(
    'falls back to the plain rule when the scan data does not walk: %s',
    (_case, scanData, cut) => {
      expect(Array.from(cutJpeg(Uint8Array.from([0xff, 0xd8, ...sos, ...scanData])))).toEqual(cut);
    },
  );

  it('finds the end marker in long scan data in every lane, at every offset of the buffer', () => {
    const random = seededRandom(0x5ca7);
    // Eight consecutive lengths combined with four start offsets move the end marker through
    // different alignments. `length & 7` also gives each length its own restart marker, from D0 at
    // 40 to D7 at 47.
    for (let length = 40; length < 48; length++) {
      // Every FF stuffed, or a restart marker, or fill bytes before a stuffed FF.
      const scanData: number[] = [];
      while (scanData.length < length) {
        // A random FF is never pushed alone. It gets a 00 or a restart byte after it, so the
        // generated data cannot contain an end marker by accident.
        const byte = Math.floor(random() * 256);
        if (byte === 0xff) scanData.push(0xff, random() < 0.5 ? 0x00 : 0xd0 + (length & 7));
        else if (byte < 8) scanData.push(0xff, 0xff, 0x00);
        else scanData.push(byte);
      }
      // The thumbnail's FF D9 in APP1 is where the plain rule would cut: only the walk gets past.
      const image = [0xff, 0xd8, ...app1, ...sos, ...scanData, 0xff, 0xd9];
      for (let offset = 0; offset < 4; offset++) {
        // The FF bytes before the view and the second FF D9 after the image are traps: a search
        // that ignores the view's start, or runs past the first end marker, gives a different cut.
        const backing = Uint8Array.from([
          ...new Array<number>(offset).fill(0xff),
          ...image,
          3,
          0xff,
          0xd9,
        ]);
        const cut = cutJpeg(backing.subarray(offset));
        expect(Array.from(cut), `length ${length}, offset ${offset}`).toEqual(image);
      }
    }
  });

  it('falls back to the first FF D9 when a segment length runs past the end', () => {
    // The length 7F FF is 32767, far past these ten bytes, so the walk returns -1. The first FF D9
    // is at index 7, which makes the cut nine bytes long.
    const broken = [0xff, 0xd8, 0xff, 0xe0, 0x7f, 0xff, 1, 0xff, 0xd9, 2];
    expect(Array.from(cutJpeg(Uint8Array.from(broken)))).toEqual(broken.slice(0, 9));
  });
});

describe('cutPng', () => {
  it('keeps a real chunk layout whole', () => {
    // An IHDR chunk of 25 bytes: length 13, type, 13 data bytes and four bytes in the CRC's place.
    // Their values are arbitrary, because the cutter searches for the signature and the IEND bytes
    // and does not check chunks.
    const ihdr = [0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, ...new Array(13).fill(1), 9, 9, 9, 9];
    const png = [...PNG_SIG, ...ihdr, ...PNG_END];
    expect(Array.from(cutPng(Uint8Array.from(concat([7], png, [8]))))).toEqual(png);
  });
});
