/*
 * Checks the entry point that reads the requested kinds of tag from one file and resolves to a
 * list of records. Most tests share a file carrying both an ID3v2 and an ID3v1 tag with different
 * titles, so a record shows which tag it came from. The remaining tests cover the accepted input
 * forms and the failures, which must arrive as a rejected promise with `TagParseError`.
 */
import { describe, expect, it } from 'vitest';
import { TagParseError } from './errors';
import { NULL_BYTES_MESSAGE, TagReader } from './tagReader';
import { TagType } from './tagTypes';
import type { TagType as TagTypeValue } from './tagTypes';
import { concat, id3v1Trailer, id3v2Tag, textFrame } from './testing/tagBuilder';

/**
 * The ID3v2 tag has to stand at the very start and the ID3v1 trailer at the very end, since those
 * are the places where each is looked for. The 300 zero bytes stand in for audio.
 */
const both = concat(
  id3v2Tag({ version: 4, revision: 0, frames: [textFrame('TIT2', 'v2 title')] }),
  new Uint8Array(300),
  id3v1Trailer({ title: 'v1 title' }),
);

describe('TagReader.read', () => {
  // Versions identify the records: "2.4.0" is the tag at the start and "1.1" the trailer. With no
  // types given, id3v1 comes first although its tag lies last in the file; otherwise the requested
  // order counts, and repeated types are kept.
  it.each<[string, TagTypeValue[] | null | undefined, string[]]>([
    ['no types: id3v1, id3v2', undefined, ['1.1', '2.4.0']],
    ['null types: id3v1, id3v2', null, ['1.1', '2.4.0']],
    ['empty types: id3v1, id3v2', [], ['1.1', '2.4.0']],
    ['[id3v2, id3v1]: in that order', [TagType.id3v2, TagType.id3v1], ['2.4.0', '1.1']],
    ['[id3v2]', [TagType.id3v2], ['2.4.0']],
    ['[id3v1]', [TagType.id3v1], ['1.1']],
    ['a type twice: two records', [TagType.id3v1, TagType.id3v1], ['1.1', '1.1']],
  ])('%s', async (_name, types, versions) => {
    const records = await TagReader.read(both, types);
    expect(records.map((r) => r.version)).toEqual(versions);
    for (const r of records) {
      expect(r.type).toBe('ID3');
      expect(r.tags.get('title')).toBe(r.version === '1.1' ? 'v1 title' : 'v2 title');
    }
  });

  // A missing tag is not an error: each type still gives a record, with an empty map and a fixed
  // version text.
  it('returns empty records for the tags the file does not have', async () => {
    const records = await TagReader.read(new Uint8Array(1000));
    expect(records).toEqual([
      { type: 'ID3', version: '1.1', tags: new Map() },
      { type: 'ID3', version: '2.0.0', tags: new Map() },
    ]);
  });

  it.each([null, undefined])('fails with "Byte data can\'t be null" for %s', async (bytes) => {
    const read = TagReader.read(bytes);
    await expect(read).rejects.toBeInstanceOf(TagParseError);
    await expect(TagReader.read(bytes)).rejects.toThrow(NULL_BYTES_MESSAGE);
    expect(NULL_BYTES_MESSAGE).toBe("Byte data can't be null");
  });

  it('accepts a list of byte values and an ArrayBuffer', async () => {
    const list = Array.from(both);
    expect((await TagReader.read(list, [TagType.id3v2]))[0].tags.get('title')).toBe('v2 title');
    // `slice` makes a copy with a buffer of exactly its own size, so the trailer is sure to end
    // where the buffer ends.
    const buffer = both.slice().buffer;
    expect((await TagReader.read(buffer, [TagType.id3v1]))[0].tags.get('title')).toBe('v1 title');
  });

  // The last row claims a length that no typed array can have, so converting it fails, and that
  // failure too must surface as a `TagParseError`.
  it.each<[string, unknown]>([
    ['a string', 'ID3'],
    ['a number', 42],
    ['an array-like with an impossible length', { length: 2 ** 53 }],
  ])('fails with TagParseError for %s', async (_name, bytes) => {
    await expect(TagReader.read(bytes as ArrayLike<number>)).rejects.toBeInstanceOf(TagParseError);
  });

  it('a version 2.2 tag fails the read', async () => {
    const v22 = id3v2Tag({ version: 2, frames: [] });
    await expect(TagReader.read(v22)).rejects.toBeInstanceOf(TagParseError);
    // The version is checked before the first frame is read, so the tag fails even though it holds
    // no frames.
    await expect(TagReader.read(v22)).rejects.toThrow('ID3v2 version 2.2.0 is not supported');
  });

  // Only the requested parsers run, so the unsupported tag at the start is not looked at.
  it('a v2.2 tag does not matter when only id3v1 is asked for', async () => {
    const file = concat(id3v2Tag({ version: 2, frames: [] }), id3v1Trailer({ title: 'ok' }));
    expect((await TagReader.read(file, [TagType.id3v1]))[0].tags.get('title')).toBe('ok');
  });

  it('an unknown type fails the read', async () => {
    await expect(TagReader.read(both, ['id3v3' as TagTypeValue])).rejects.toBeInstanceOf(
      TagParseError,
    );
  });

  it('fails asynchronously (a rejected promise, never a synchronous throw)', () => {
    // A synchronous throw would happen before `catch` is attached and reach the `expect`. The
    // `catch` also keeps the expected rejection from being reported as unhandled.
    expect(() => TagReader.read(null).catch(() => undefined)).not.toThrow();
  });
});
