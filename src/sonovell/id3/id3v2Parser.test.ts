/*
 * Builds small ID3v2 tags in memory and checks the version text and the map of entries that
 * `Id3v2Parser` returns. Frame builders produce single frames, `id3v2Tag` puts a header in front
 * of them, and options such as `sizeBytes` or `declaredSize` make a stated size differ from the
 * real one. Bad input has two outcomes that the cases keep apart: a frame that cannot be
 * recognised ends the walk and keeps the earlier entries, while a body that breaks its own layout
 * throws `TagParseError` and yields nothing. Each case builds its own bytes, so the order of the
 * cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { TagParseError } from './errors';
import { Id3v2Parser } from './id3v2Parser';
import type { AttachedPicture, CommentMap, PictureMap } from './tagTypes';
import {
  apicFrame,
  commentFrame,
  concat,
  id3v2Tag,
  latin1,
  rawFrame,
  textFrame,
  userTextFrame,
  userUrlFrame,
} from './testing/tagBuilder';

const parse = (bytes: Uint8Array) => Id3v2Parser.parse(bytes);
const tagsOf = (bytes: Uint8Array) => parse(bytes).tags;

describe('ID3v2 header', () => {
  // Missing "ID3" is a normal result, even for zero bytes. Once those three letters match, a
  // header that is too short throws instead, as the seven-byte case further down shows.
  it.each<[string, Uint8Array]>([
    ['no bytes', new Uint8Array(0)],
    ['"ID" only', latin1('ID')],
    ['other text', latin1('RIFF0000000000')],
    ['lower case "id3"', latin1('id3\x03\0\0\0\0\0\0')],
    ['MPEG audio', Uint8Array.of(0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0)],
  ])('no header (%s): empty map, version 2.0.0', (_name, bytes) => {
    expect(parse(bytes)).toEqual({ version: '2.0.0', tags: new Map() });
  });

  // The third number is the revision byte in decimal, over its full range up to 255.
  it.each([
    [3, 0, '2.3.0'],
    [3, 1, '2.3.1'],
    [4, 0, '2.4.0'],
    [4, 255, '2.4.255'],
  ])('version bytes %i %i give "%s"', (major, revision, version) => {
    const tag = id3v2Tag({ version: major, revision, frames: [textFrame('TIT2', 'x')] });
    expect(parse(tag).version).toBe(version);
  });

  // The middle number of the message is the rejected major version; the closing 0 is the revision,
  // which these tags leave at the builder's default.
  it.each([2, 0, 1, 5, 33, 255])('major version %i fails the read', (major) => {
    const tag = id3v2Tag({ version: major, frames: [textFrame('TIT2', 'x')] });
    expect(() => parse(tag)).toThrow(TagParseError);
    expect(() => parse(tag)).toThrow(/version 2\.\d+\.0 is not supported/);
  });

  it('a header cut before 10 bytes fails the read', () => {
    expect(() => parse(latin1('ID3\x03\0\0\0'))).toThrow(TagParseError);
  });

  it('an empty tag (size 0) has no entries', () => {
    expect(tagsOf(id3v2Tag({ frames: [] })).size).toBe(0);
  });

  // With all eight flag bits set, the first frame is still expected directly after the ten header
  // bytes.
  it('the flags byte is not interpreted', () => {
    const tag = id3v2Tag({ flags: 0xff, frames: [textFrame('TIT2', 'Song')] });
    expect(tagsOf(tag).get('title')).toBe('Song');
  });
});

describe('sizes', () => {
  // Frame size bytes 00 00 01 00: 256 in ID3v2.3 (plain), 128 in ID3v2.4 (synchsafe).
  // Tag size bytes 00 00 01 00: 128 in both.
  const sizeBytes = [0, 0, 1, 0] as const;
  // `n` counts the encoding byte, so the text is one character shorter: `body(256)` holds 255
  // letters.
  const body = (n: number) => concat([0], new Uint8Array(n - 1).fill(0x61));

  it.each([
    [3, 256],
    [4, 128],
  ])('frame size 00 00 01 00 in v2.%i is %i', (version, expected) => {
    // The third size byte weighs 256 in plain form and 128 in synchsafe form. The artist frame
    // proves the step: with the wrong weight the walk would not land on its header. The tag size
    // 00 00 7F 7F is 127 × 128 + 127 = 16383, large enough that the tag's end does not stop the
    // walk first.
    const tag = id3v2Tag({
      version,
      frames: [rawFrame('TIT2', body(expected), { sizeBytes }), textFrame('TPE1', 'after')],
      tagSizeBytes: [0, 0, 0x7f, 0x7f],
    });
    const tags = tagsOf(tag);
    expect(tags.get('title')).toBe('a'.repeat(expected - 1));
    expect(tags.get('artist')).toBe('after');
  });

  it.each([3, 4])(
    'tag size 00 00 01 00 in v2.%i is 128: no frame starting at 128 is read',
    (version) => {
      // Frames: 10 + 100 bytes (offset 10 → 120), then one at 120 (< 128: read), landing at 135.
      // 135 >= 128, so the third frame is outside the tag.
      const frames = [
        rawFrame('TIT2', body(100)),
        rawFrame('TPE1', body(5)),
        textFrame('TALB', 'outside'),
      ];
      // Read as a plain number these bytes would give 256, the third frame at 135 would count as
      // inside, and the album would appear.
      const tag = id3v2Tag({ version, frames, tagSizeBytes: sizeBytes });
      const tags = tagsOf(tag);
      expect(tags.has('title')).toBe(true);
      expect(tags.has('artist')).toBe(true);
      expect(tags.has('album')).toBe(false);
    },
  );

  // The second frame starts at 10 + 10 + 300 = 320, far below 2,097,152, so the walk has to reach
  // it.
  it('the tag size is synchsafe in every version (bytes 01 00 00 00 = 2^21)', () => {
    const frames = [rawFrame('TIT2', body(300)), textFrame('TPE1', 'second')];
    const tag = id3v2Tag({ version: 3, frames, tagSizeBytes: [1, 0, 0, 0] });
    expect(tagsOf(tag).get('artist')).toBe('second');
  });

  // As a signed number 80 00 00 00 is negative, and `readFrame` would take it for "no frame".
  // Unsigned it is 2147483648, cut to the 3 bytes left: the encoding byte and "AB".
  it('a frame size above 2^31 in v2.3 is read as unsigned and cut to the file', () => {
    const tag = id3v2Tag({
      version: 3,
      frames: [rawFrame('TIT2', [0, 0x41, 0x42], { sizeBytes: [0x80, 0, 0, 0] })],
    });
    expect(tagsOf(tag).get('title')).toBe('AB');
  });
});

describe('frame walk', () => {
  // The walk does not skip over an unknown frame by its size: `readFrame` answers with size 0
  // before it looks at the size bytes.
  it('an unknown frame identifier ends the walk: later frames are not read', () => {
    const tag = id3v2Tag({
      frames: [
        textFrame('TIT2', 'first'),
        textFrame('XXXX', 'unknown'),
        textFrame('TPE1', 'never'),
      ],
    });
    const tags = tagsOf(tag);
    expect(tags.get('title')).toBe('first');
    expect(tags.has('XXXX')).toBe(false);
    expect(tags.has('artist')).toBe(false);
  });

  // The fourth byte of the identifier is zero, so the four characters match no table entry.
  it('an ID3v2.2 three-letter identifier in a v2.3 tag ends the walk', () => {
    const tag = id3v2Tag({ frames: [rawFrame('TT2\0', [0, 0x41]), textFrame('TPE1', 'never')] });
    expect(tagsOf(tag).size).toBe(0);
  });

  // TALB is a known identifier and two body bytes do follow, so it is the declared 0 alone that
  // stops the walk.
  it('a frame of size 0 ends the walk', () => {
    const tag = id3v2Tag({
      frames: [
        textFrame('TIT2', 'first'),
        rawFrame('TALB', [0, 0x41], { declaredSize: 0 }),
        textFrame('TPE1', 'never'),
      ],
    });
    const tags = tagsOf(tag);
    expect([...tags.keys()]).toEqual(['title']);
  });

  // Padding holds no known identifier, so it ends the walk like an unknown frame, without an error
  // and without an extra key.
  it('padding after the last frame ends the walk', () => {
    const tag = id3v2Tag({
      frames: [textFrame('TIT2', 'a'), textFrame('TPE1', 'b')],
      padding: 1000,
    });
    expect([...tagsOf(tag).keys()]).toEqual(['title', 'artist']);
  });

  // The frames start at 10, 22 and 34, and the last one ends exactly where the bytes end, at 46.
  // An end check that is one too strict would lose the album.
  it('reads every frame of a tag without padding, the last one included', () => {
    const tag = id3v2Tag({
      frames: [textFrame('TIT2', 'a'), textFrame('TPE1', 'b'), textFrame('TALB', 'c')],
    });
    expect(tagsOf(tag).get('album')).toBe('c');
  });

  it('two TIT2 frames keep the last', () => {
    const tag = id3v2Tag({ frames: [textFrame('TIT2', 'first'), textFrame('TIT2', 'second')] });
    expect(tagsOf(tag).get('title')).toBe('second');
  });

  // The first six get the same names that the ID3v1 parser uses, so callers can look up either
  // result by one key. The others keep their identifier.
  it.each([
    ['TIT2', 'title'],
    ['TPE1', 'artist'],
    ['TALB', 'album'],
    ['TYER', 'year'],
    ['TRCK', 'track'],
    ['TCON', 'genre'],
    ['TPE2', 'TPE2'],
    ['TDRC', 'TDRC'],
    ['PRIV', 'PRIV'],
  ])('%s is stored as "%s"', (id, name) => {
    expect(tagsOf(id3v2Tag({ frames: [textFrame(id, 'v')] })).get(name)).toBe('v');
  });

  it('v2.4 frames use synchsafe sizes', () => {
    // 201 = 1 × 128 + 73, hence 01 49. Read as a plain number it would be 329, and the title would
    // swallow the artist frame.
    const long = 'x'.repeat(200); // body 201 → synchsafe 01 49
    const tag = id3v2Tag({ version: 4, frames: [textFrame('TIT2', long), textFrame('TPE1', 'b')] });
    expect(tagsOf(tag).get('title')).toBe(long);
    expect(tagsOf(tag).get('artist')).toBe('b');
  });
});

describe('text frames', () => {
  it.each([0, 1, 2, 3] as const)('encoding %i round-trips "Café €"', (encoding) => {
    // ISO-8859-1 has no euro sign, so encoding 0 gets the shorter text.
    const text = encoding === 0 ? 'Café' : 'Café €';
    expect(tagsOf(id3v2Tag({ frames: [textFrame('TIT2', text, encoding)] })).get('title')).toBe(
      text,
    );
  });

  // The terminator is one zero byte in encodings 0 and 3, and two in the UTF-16 encodings 1 and 2.
  it.each([0, 1, 2, 3] as const)(
    'a terminator ending the text (encoding %i) is dropped',
    (encoding) => {
      const tag = id3v2Tag({ frames: [textFrame('TIT2', 'Song', encoding, { terminated: true })] });
      expect(tagsOf(tag).get('title')).toBe('Song');
    },
  );

  it('UTF-16 with BOM: invalid surrogates become U+FFFD', () => {
    // After the little-endian mark FF FE come 0041, D800 and 0042. D800 is half of a pair with no
    // partner, so it alone is replaced and the "B" after it survives.
    const body = [1, 0xff, 0xfe, 0x41, 0x00, 0x00, 0xd8, 0x42, 0x00];
    expect(tagsOf(id3v2Tag({ frames: [rawFrame('TIT2', body)] })).get('title')).toBe('A\uFFFDB');
  });

  // E9 is "é" as a single byte but an incomplete sequence in UTF-8, so the result tells the two
  // decoders apart. Encoding 9 does not throw.
  it('an unknown encoding byte uses a single-byte decoder', () => {
    expect(tagsOf(id3v2Tag({ frames: [rawFrame('TIT2', [9, 0x41, 0xe9])] })).get('title')).toBe(
      'Aé',
    );
  });

  // The frame size is 1, not 0, so this is a real frame with an empty value and the key is
  // present.
  it('a body of only the encoding byte is the empty text', () => {
    expect(tagsOf(id3v2Tag({ frames: [rawFrame('TIT2', [0])] })).get('title')).toBe('');
  });
});

describe('truncated frames', () => {
  // The size becomes the smaller of 5000 and the 4 bytes that remain, which are the encoding byte
  // and three letters.
  it('a frame declared longer than the file is read to the end of the bytes', () => {
    const tag = id3v2Tag({
      frames: [rawFrame('TIT2', [0, 0x41, 0x42, 0x43], { declaredSize: 5000 })],
    });
    expect(tagsOf(tag).get('title')).toBe('ABC');
  });

  // The data starts with FF D8 but has no FF D9, so the JPEG trimming finds no end and must keep
  // everything left.
  it('a truncated picture keeps the bytes that are there', () => {
    const tag = id3v2Tag({
      frames: [
        apicFrame(
          { mimeType: 'image/jpeg', data: [0xff, 0xd8, 1, 2, 3] },
          { declaredSize: 1 << 20 },
        ),
      ],
    });
    const pictures = tagsOf(tag).get('picture') as PictureMap;
    expect(Array.from(pictures.get('Cover (front)')!.imageData)).toEqual([0xff, 0xd8, 1, 2, 3]);
  });

  it('a tag size beyond the file and a frame header cut by the end of the file: the walk ends', () => {
    const full = id3v2Tag({
      frames: [textFrame('TIT2', 'a'), textFrame('TPE1', 'b')],
      declaredTagSize: 10_000,
    });
    // The second frame starts at 22. Cuts 22 to 31 leave less than a header, 32 leaves a header
    // without body, and 33 leaves the encoding byte alone. That last one is still a frame with
    // empty text, which is why only the title is checked.
    for (let cut = 22; cut < full.length; cut++) {
      const tags = tagsOf(full.subarray(0, cut));
      expect(tags.get('title')).toBe('a');
    }
  });

  // The declared 4 is cut to the 0 bytes that remain, so the frame is dropped before its encoding
  // byte is read.
  it('a frame header that ends the file (no body byte left) is no frame', () => {
    const tag = id3v2Tag({
      frames: [textFrame('TIT2', 'a'), rawFrame('TPE1', [], { declaredSize: 4 })],
    });
    expect([...tagsOf(tag).keys()]).toEqual(['title']);
  });
});

describe('APIC', () => {
  // Pictures sit in a nested map keyed by the name of the picture type, not by the description.
  const picture = (tags: ReturnType<typeof tagsOf>, key: string): AttachedPicture =>
    (tags.get('picture') as PictureMap).get(key)!;

  it('reads MIME type, picture type, description and image data', () => {
    const tag = id3v2Tag({
      frames: [
        apicFrame({ mimeType: 'image/gif', pictureType: 4, description: 'back', data: [1, 2, 3] }),
      ],
    });
    expect(picture(tagsOf(tag), 'Cover (back)')).toEqual({
      mimeType: 'image/gif',
      pictureType: 4,
      description: 'back',
      imageData: Uint8Array.of(1, 2, 3),
    });
  });

  it.each([1, 2] as const)(
    'a UTF-16 description (encoding %i) ends at an aligned 00 00',
    (encoding) => {
      // "Ā" is 00 01 / 01 00: its zero byte must not be taken for half a terminator.
      const tag = id3v2Tag({
        frames: [apicFrame({ mimeType: 'x/y', description: 'Āb', encoding, data: [0, 7] })],
      });
      // In big-endian order "Āb" is 01 00 00 62, with two zero bytes side by side that belong to
      // different characters. The search must therefore step two bytes at a time from the start of
      // the description. The image data begins with 0 so that an end found one byte off shows up
      // there as well.
      const p = picture(tagsOf(tag), 'Cover (front)');
      expect(p.description).toBe('Āb');
      expect(Array.from(p.imageData)).toEqual([0, 7]);
    },
  );

  it('JPEG data is cut to FF D8 … FF D9 exactly', () => {
    const data = [1, 2, 0xff, 0xd8, 5, 6, 0xff, 0xd9, 9, 9];
    const tag = id3v2Tag({ frames: [apicFrame({ mimeType: 'image/jpeg', data })] });
    // Both markers are kept; the two bytes before and the two after them are dropped.
    expect(Array.from(picture(tagsOf(tag), 'Cover (front)').imageData)).toEqual([
      0xff, 0xd8, 5, 6, 0xff, 0xd9,
    ]);
  });

  // The comparison of the MIME type is case-sensitive, so no trimming is applied here.
  it('"IMAGE/JPEG" data is left untouched', () => {
    const data = [1, 2, 0xff, 0xd8, 5, 6, 0xff, 0xd9, 9, 9];
    const tag = id3v2Tag({ frames: [apicFrame({ mimeType: 'IMAGE/JPEG', data })] });
    expect(Array.from(picture(tagsOf(tag), 'Cover (front)').imageData)).toEqual(data);
  });

  it('PNG data is cut to the signature … IEND', () => {
    // The first eight bytes are the PNG signature. The last eight are the chunk type "IEND" and
    // its four checksum bytes, which have to stay in the result.
    const png = [
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44,
      0xae, 0x42, 0x60, 0x82,
    ];
    const tag = id3v2Tag({
      frames: [apicFrame({ mimeType: 'image/png', data: [0, 1, ...png, 3, 3] })],
    });
    expect(Array.from(picture(tagsOf(tag), 'Cover (front)').imageData)).toEqual(png);
  });

  it('pictures are grouped by picture type name, in the order stored; the same type replaces', () => {
    const tag = id3v2Tag({
      frames: [
        apicFrame({ mimeType: 'a/b', pictureType: 4, data: [1] }),
        apicFrame({ mimeType: 'a/b', pictureType: 3, data: [2] }),
        apicFrame({ mimeType: 'a/b', pictureType: 4, data: [3] }),
        apicFrame({ mimeType: 'a/b', pictureType: 0x11, data: [4] }),
      ],
    });
    const pictures = tagsOf(tag).get('picture') as PictureMap;
    // A map keeps a key's first position when its value is replaced: the back cover stays in front
    // although its final data came third.
    expect([...pictures.keys()]).toEqual([
      'Cover (back)',
      'Cover (front)',
      'A bright coloured fish',
    ]);
    expect(Array.from(pictures.get('Cover (back)')!.imageData)).toEqual([3]);
  });

  // A view made with `subarray` would share the file's buffer, so later changes to the file would
  // reach the picture.
  it('the image data is a copy, not a view of the file', () => {
    const tag = id3v2Tag({ frames: [apicFrame({ mimeType: 'a/b', data: [1, 2] })] });
    expect(picture(tagsOf(tag), 'Cover (front)').imageData.buffer).not.toBe(tag.buffer);
  });

  // The first number of each body is the encoding. In the UTF-16 case the bytes after the mark are
  // 41 00 and a lone 00: the two zeros are adjacent but straddle a character boundary, so they do
  // not count. One such picture fails the whole read, frames before it included.
  it.each<[string, number[]]>([
    ['no zero byte after the MIME type', [0, ...latin1('image/jpeg')]],
    ['no picture type byte', [0, ...latin1('image/jpeg'), 0]],
    ['no description terminator', [0, ...latin1('image/jpeg'), 0, 3, 0x41]],
    [
      'no aligned UTF-16 terminator',
      [1, ...latin1('image/jpeg'), 0, 3, 0xff, 0xfe, 0x41, 0x00, 0x00],
    ],
    ['picture type 21', [0, ...latin1('image/jpeg'), 0, 21, 0, 1]],
    ['picture type 255', [0, 0, 255, 0, 1]],
    ['an empty body', [0]],
  ])('fails the read with %s', (_name, body) => {
    const tag = id3v2Tag({ frames: [rawFrame('APIC', body)] });
    expect(() => parse(tag)).toThrow(TagParseError);
  });

  // 20 is the upper limit; 21 is rejected above.
  it('picture type 20 is accepted', () => {
    const tag = id3v2Tag({ frames: [apicFrame({ mimeType: 'a/b', pictureType: 20, data: [1] })] });
    expect(picture(tagsOf(tag), 'Publisher/Studio logotype')).toBeDefined();
  });
});

describe('COMM and USLT', () => {
  it('two COMM frames with different languages are both kept', () => {
    const tag = id3v2Tag({
      frames: [
        commentFrame({ language: 'eng', description: '', text: 'Hello' }),
        commentFrame({ language: 'deu', description: '', text: 'Hallo' }),
      ],
    });
    // The key is language, colon, description, so an empty description leaves the colon at the
    // end.
    const comments = tagsOf(tag).get('comment') as CommentMap;
    expect([...comments.entries()]).toEqual([
      ['eng:', { language: 'eng', description: '', text: 'Hello' }],
      ['deu:', { language: 'deu', description: '', text: 'Hallo' }],
    ]);
  });

  it('the same language and description replaces the earlier comment', () => {
    const tag = id3v2Tag({
      frames: [
        commentFrame({ language: 'eng', description: 'd', text: 'one' }),
        commentFrame({ language: 'eng', description: 'e', text: 'two' }),
        commentFrame({ language: 'eng', description: 'd', text: 'three' }),
      ],
    });
    const comments = tagsOf(tag).get('comment') as CommentMap;
    // The third frame overwrites "one" but keeps its first place in the order.
    expect([...comments.keys()]).toEqual(['eng:d', 'eng:e']);
    expect(comments.get('eng:d')!.text).toBe('three');
  });

  it.each([0, 1, 2, 3] as const)('COMM in encoding %i', (encoding) => {
    const tag = id3v2Tag({
      frames: [commentFrame({ language: 'fra', description: 'Note', text: 'Très bien', encoding })],
    });
    expect((tagsOf(tag).get('comment') as CommentMap).get('fra:Note')).toEqual({
      language: 'fra',
      description: 'Note',
      text: 'Très bien',
    });
  });

  // The search for the description's end must start after the three language bytes. Started
  // earlier, it would stop at the first zero and report an empty description.
  it('a COMM whose language bytes are zero still finds the description after them', () => {
    const body = [0, 0, 0, 0, ...latin1('desc'), 0, ...latin1('text')];
    const comments = tagsOf(id3v2Tag({ frames: [rawFrame('COMM', body)] })).get(
      'comment',
    ) as CommentMap;
    expect(comments.get('\0\0\0:desc')).toEqual({
      language: '\0\0\0',
      description: 'desc',
      text: 'text',
    });
  });

  // Unlike TXXX and WXXX, a comment with no separator is accepted: three bytes are the language
  // and all the rest is text.
  it('a COMM without terminator has an empty description and the rest as text', () => {
    const body = [0, ...latin1('engno terminator')];
    const comments = tagsOf(id3v2Tag({ frames: [rawFrame('COMM', body)] })).get(
      'comment',
    ) as CommentMap;
    expect(comments.get('eng:')).toEqual({
      language: 'eng',
      description: '',
      text: 'no terminator',
    });
  });

  // The language always takes three bytes after the encoding byte, so a body shorter than four
  // cannot be read.
  it.each<[string, number[]]>([
    ['an empty body', [0]],
    ['a language of two bytes', [0, 0x65, 0x6e]],
  ])('COMM with %s fails the read', (_name, body) => {
    expect(() => parse(id3v2Tag({ frames: [rawFrame('COMM', body)] }))).toThrow(TagParseError);
  });

  // The body has the same layout as COMM, but the entry is a single record instead of a map by
  // language, and its fields are named `descriptor` and `lyrics`. The line break inside the text
  // is kept.
  it('USLT is stored under "lyrics" with language, descriptor and lyrics', () => {
    const tag = id3v2Tag({
      frames: [
        commentFrame(
          { language: 'eng', description: 'verse', text: 'La la\nla', encoding: 1 },
          'USLT',
        ),
      ],
    });
    expect(tagsOf(tag).get('lyrics')).toEqual({
      language: 'eng',
      descriptor: 'verse',
      lyrics: 'La la\nla',
    });
  });

  it('USLT with a body too short for its language fails the read', () => {
    expect(() => parse(id3v2Tag({ frames: [rawFrame('USLT', [0, 0x65])] }))).toThrow(TagParseError);
  });
});

describe('TXXX and WXXX', () => {
  // The description replaces the frame identifier as the key, so nothing is left under "TXXX".
  it.each([0, 1, 2, 3] as const)(
    'TXXX (encoding %i) is stored under its description',
    (encoding) => {
      const tag = id3v2Tag({ frames: [userTextFrame('MOOD', 'calm', encoding)] });
      const tags = tagsOf(tag);
      expect(tags.get('MOOD')).toBe('calm');
      expect(tags.has('TXXX')).toBe(false);
    },
  );

  it('two TXXX with different descriptions are both kept, the same description replaces', () => {
    const tag = id3v2Tag({
      frames: [userTextFrame('A', '1'), userTextFrame('B', '2'), userTextFrame('A', '3')],
    });
    expect(Object.fromEntries(tagsOf(tag))).toEqual({ A: '3', B: '2' });
  });

  // A map gives this key no special meaning, while assigning it on a plain object would go to the
  // prototype setter and lose the text.
  it('a TXXX description such as "__proto__" is a plain key', () => {
    const tags = tagsOf(id3v2Tag({ frames: [userTextFrame('__proto__', 'x')] }));
    expect(tags.get('__proto__')).toBe('x');
  });

  // The description supplies the key, so there is no fallback to plain text as there is for COMM.
  it('TXXX without terminator fails the read', () => {
    expect(() => parse(id3v2Tag({ frames: [rawFrame('TXXX', [0, 0x41])] }))).toThrow(TagParseError);
  });

  // The encoding byte governs the description only. With encoding 1 the description uses two bytes
  // per character, and the URL after its 00 00 goes back to one.
  it.each([0, 1, 3] as const)('WXXX (encoding %i): description and ISO-8859-1 URL', (encoding) => {
    const tag = id3v2Tag({
      frames: [userUrlFrame('Home page', 'https://example.org/a?b=c', encoding)],
    });
    expect(tagsOf(tag).get('WXXX')).toEqual({
      description: 'Home page',
      url: 'https://example.org/a?b=c',
    });
  });

  // The terminator is then the first byte after the encoding, and the URL starts right behind it.
  it('WXXX with an empty description', () => {
    const tag = id3v2Tag({ frames: [userUrlFrame('', 'http://x.y/')] });
    expect(tagsOf(tag).get('WXXX')).toEqual({ description: '', url: 'http://x.y/' });
  });

  it('WXXX without terminator fails the read', () => {
    expect(() => parse(id3v2Tag({ frames: [rawFrame('WXXX', [0, 0x41])] }))).toThrow(TagParseError);
  });

  // The "é" is the single byte E9, which UTF-8 decoding would not turn back into the letter.
  it.each(['WOAR', 'WCOM', 'WPUB'])(
    '%s (no encoding byte) is its whole body as ISO-8859-1',
    (id) => {
      const tag = id3v2Tag({ frames: [rawFrame(id, latin1('http://a.b/é'))] });
      expect(tagsOf(tag).get(id)).toBe('http://a.b/é');
    },
  );
});
