/*
 * Feeds `Id3v1Parser` byte arrays built in memory and compares the entries it returns.
 * `id3v1Trailer` supplies a well-formed 128-byte block; cases about broken input glue bytes
 * together by hand or write over the block. Input that holds no trailer must give an empty map,
 * never an exception.
 */
import { describe, expect, it } from 'vitest';
import { Id3v1Parser } from './id3v1Parser';
import { concat, id3v1Trailer, latin1 } from './testing/tagBuilder';

/**
 * Turns the map into a plain object, so that an entry that was not set is an absent property.
 */
const parse = (bytes: Uint8Array) => Object.fromEntries(Id3v1Parser.parse(bytes));

describe('Id3v1Parser', () => {
  it('reads title, artist, album, year, comment, track and genre', () => {
    // The 500 filler bytes make the file 628 long, so the trailer is found only when offsets count
    // from the end.
    const file = concat(new Uint8Array(500).fill(0x55), id3v1Trailer({
      title: 'Morning Light',
      artist: 'Velmora',
      album: 'Quiet Hours',
      year: '2021',
      comment: 'Live',
      track: 7,
      genre: 26,
    })); // prettier-ignore
    expect(parse(file)).toEqual({
      title: 'Morning Light',
      artist: 'Velmora',
      album: 'Quiet Hours',
      year: '2021',
      comment: 'Live',
      track: '7',
      genre: 'Ambient',
    });
  });

  it.each<
    [
      string,
      { byte125: number; track: number; comment: string },
      Record<string, string | undefined>,
    ]
  >([
    [
      'byte 125 = 0: track "7" and a comment',
      { byte125: 0, track: 7, comment: 'hello' },
      { comment: 'hello', track: '7' },
    ],
    [
      'byte 125 = 0, track byte 0: track "0"',
      { byte125: 0, track: 0, comment: 'x' },
      { comment: 'x', track: '0' },
    ],
    [
      'byte 125 = 0, track byte 255: track "255"',
      { byte125: 0, track: 255, comment: '' },
      { comment: '', track: '255' },
    ],
    [
      'byte 125 ≠ 0: no comment and no track',
      { byte125: 0x41, track: 7, comment: 'a 30-byte ID3v1.0 comment' },
      { comment: undefined, track: undefined },
    ],
  ])('%s', (_name, layout, expected) => {
    const tags = parse(id3v1Trailer({ title: 't', ...layout }));
    expect(tags.comment).toBe(expected.comment);
    expect(tags.track).toBe(expected.track);
    // An entry stored as undefined would pass the two checks above; `in` shows that the key was
    // not set.
    expect('comment' in tags).toBe(expected.comment !== undefined);
    expect('track' in tags).toBe(expected.track !== undefined);
  });

  // 125 is the last index of the list; from 126 on the entry is still set, but to the empty
  // string.
  it.each([
    [0, 'Blues'],
    [79, 'Hard Rock'],
    [125, 'Dance Hall'],
    [126, ''],
    [255, ''],
  ])('genre byte %i gives "%s"', (genre, name) => {
    expect(parse(id3v1Trailer({ genre })).genre).toBe(name);
  });

  it('removes every zero byte of a field, not only the trailing ones', () => {
    const trailer = id3v1Trailer();
    // Offset 3 is where the title starts.
    trailer.set(latin1('A\0B\0C'), 3);
    expect(parse(trailer).title).toBe('ABC');
  });

  it('decodes fields as ISO-8859-1', () => {
    expect(parse(id3v1Trailer({ artist: 'Björk' })).artist).toBe('Björk');
  });

  // With no zero byte between them, only the fixed bound at 33 separates title from artist.
  it('a 30-character title fills bytes 3–32 exactly', () => {
    const title = 'T'.repeat(30);
    const tags = parse(id3v1Trailer({ title, artist: 'A' }));
    expect(tags.title).toBe(title);
    expect(tags.artist).toBe('A');
  });

  // In the 129-byte case the last 128 bytes start at offset 1, with "AG".
  it.each<[string, Uint8Array]>([
    ['an empty file', new Uint8Array(0)],
    ['127 bytes starting with TAG', concat(latin1('TAG'), new Uint8Array(124))],
    ['last 128 bytes not starting with TAG', new Uint8Array(1000)],
    [
      '"TAG" earlier than the last 128 bytes',
      concat(id3v1Trailer({ title: 'x' }), new Uint8Array(1)),
    ],
    ['lower-case "tag"', concat(latin1('tag'), new Uint8Array(125))],
  ])('%s: empty map', (_name, bytes) => {
    expect(Id3v1Parser.parse(bytes).size).toBe(0);
  });

  it('reads exactly 128 bytes starting with TAG', () => {
    expect(parse(id3v1Trailer({ year: '1999' })).year).toBe('1999');
  });
});
