/*
 * Pins down the fixed lookup tables of the tag reader: known frames, entry names, ID3v1 genres and
 * picture types. Sizes, first and last entries and a few samples are compared, so an inserted,
 * lost or reordered row is likely to show. Order matters most for genres and picture types, where
 * the position in the list is the number stored in the tag.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_NAMES, KNOWN_FRAMES, entryNameOf, isKnownFrame } from './frameTable';
import { ID3V1_GENRES, genreName } from './genres';
import { MAX_PICTURE_TYPE, PICTURE_TYPE_NAMES, pictureTypeName } from './pictureTypes';

describe('known-frame table', () => {
  it('holds the 74 ID3v2.3 frames in the standard order, then the 18 ID3v2.4 additions', () => {
    const ids = KNOWN_FRAMES.map(([id]) => id);
    expect(ids).toHaveLength(92);
    // A set drops duplicates, so an equal size proves that no frame ID is listed twice.
    expect(new Set(ids).size).toBe(92);
    expect(ids.slice(0, 3)).toEqual(['AENC', 'APIC', 'COMM']);
    // Index 73 is the last of the first 74 frames; the later additions start at 74, and 74 + 18
    // gives the 92 above.
    expect(ids[73]).toBe('WXXX');
    expect(ids.slice(74)).toEqual([
      'ASPI', 'EQU2', 'RVA2', 'SEEK', 'SIGN', 'TDEN', 'TDOR', 'TDRC', 'TDRL',
      'TDTG', 'TIPL', 'TMCL', 'TMOO', 'TPRO', 'TSOA', 'TSOP', 'TSOT', 'TSST',
    ]); // prettier-ignore
    for (const id of ids) expect(id).toMatch(/^[A-Z][A-Z0-9]{3}$/);
  });

  it.each([
    ['WXXX', 'User defined URL link frame'],
    ['APIC', 'Attached picture'],
    ['TXXX', 'User defined text information frame'],
    ['TDRC', 'Recording time'],
  ])('%s is described as "%s"', (id, description) => {
    expect(new Map(KNOWN_FRAMES).get(id)).toBe(description);
  });

  // The lookup is exact: lower case, the three-letter ID of an older tag version and four zero
  // bytes, as found in padding, are all unknown.
  it.each([
    ['TIT2', true],
    ['TSST', true],
    ['TYER', true],
    ['XYZW', false],
    ['tit2', false],
    ['\0\0\0\0', false],
    ['TT2', false],
  ])('isKnownFrame(%j) is %s', (id, known) => {
    expect(isKnownFrame(id)).toBe(known);
  });
});

describe('entry-name table', () => {
  // The first nine rows have a name of their own. The last two show the fallback, where a frame
  // without one is stored under its ID.
  it.each([
    ['TIT2', 'title'],
    ['TPE1', 'artist'],
    ['TALB', 'album'],
    ['TYER', 'year'],
    ['COMM', 'comment'],
    ['TRCK', 'track'],
    ['TCON', 'genre'],
    ['APIC', 'picture'],
    ['USLT', 'lyrics'],
    ['TPE2', 'TPE2'],
    ['WXXX', 'WXXX'],
  ])('%s is stored as "%s"', (id, name) => {
    expect(entryNameOf(id)).toBe(name);
  });

  it('has exactly nine entry names', () => {
    expect(ENTRY_NAMES.size).toBe(9);
  });
});

describe('ID3v1 genres', () => {
  it('has 126 names from "Blues" to "Dance Hall"', () => {
    expect(ID3V1_GENRES).toHaveLength(126);
    expect(ID3V1_GENRES[0]).toBe('Blues');
    // Indexes 79 and 80 sit on either side of the border between the original ID3v1 genres and the
    // later extension, where a lost row would shift the names.
    expect(ID3V1_GENRES[79]).toBe('Hard Rock');
    expect(ID3V1_GENRES[80]).toBe('Folk');
    expect(ID3V1_GENRES[125]).toBe('Dance Hall');
  });

  // 125 is the last number with a name. 126 is the first one past the table and 255 the largest a
  // byte can hold; neither may throw.
  it.each([
    [0, 'Blues'],
    [17, 'Rock'],
    [125, 'Dance Hall'],
    [126, ''],
    [255, ''],
  ])('genre %i is "%s"', (n, name) => {
    expect(genreName(n)).toBe(name);
  });
});

describe('picture types', () => {
  it('names $00–$14 in the standard wording', () => {
    expect(PICTURE_TYPE_NAMES).toHaveLength(21);
    // The highest type is the table length minus one, 21 - 1 = 20. Type 21 therefore has no name,
    // and the ID3v2 parser turns such a missing name into a `TagParseError`.
    expect(MAX_PICTURE_TYPE).toBe(20);
    expect(PICTURE_TYPE_NAMES[0]).toBe('Other');
    expect(PICTURE_TYPE_NAMES[1]).toBe('32x32 pixels "file icon" (PNG only)');
    expect(PICTURE_TYPE_NAMES[2]).toBe('Other file icon');
    expect(PICTURE_TYPE_NAMES[3]).toBe('Cover (front)');
    expect(PICTURE_TYPE_NAMES[4]).toBe('Cover (back)');
    expect(PICTURE_TYPE_NAMES[0x11]).toBe('A bright coloured fish');
    expect(PICTURE_TYPE_NAMES[0x14]).toBe('Publisher/Studio logotype');
    expect(pictureTypeName(21)).toBeUndefined();
  });
});
