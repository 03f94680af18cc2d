/**
 * Fuzz test of the ID3 reader: mutated copies (byte flips, truncations, size-field rewrites) of a
 * realistic fixture either give a result or fail with `TagParseError`, in bounded time, and
 * nothing they give is larger than the input. Seeded: a failure names the seed and the iteration,
 * and `mutate(fixture, SEED, iteration)` rebuilds that input.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { TagParseError } from './errors';
import { readCoverPicture } from './readCoverPicture';
import { TagReader } from './tagReader';
import type { TagRecord } from './tagTypes';
import {
  apicFrame,
  commentFrame,
  concat,
  fakeMpegFrames,
  id3v1Trailer,
  id3v2Tag,
  pngLike,
  realisticMp3,
  seededRandom,
  textFrame,
  userTextFrame,
  userUrlFrame,
} from './testing/tagBuilder';
import { frameHeaderOffsets } from './testing/frameWalk';
import { findPackagedMp3s, readBytes, tagsWithAudioHead } from './testing/packagedMp3s';

const SEED = 0x1d3f022;
const ITERATIONS = 2000;
const ITERATIONS_V24 = 1000;

/** The mutated input of one iteration: a pure function of (fixture, seed, iteration). */
export function mutate(fixture: Uint8Array, seed: number, iteration: number): Uint8Array {
  const random = seededRandom((seed ^ Math.imul(iteration + 1, 0x9e3779b1)) >>> 0);
  const int = (n: number) => Math.floor(random() * n);
  const frames = frameHeaderOffsets(fixture);
  let bytes = fixture.slice();
  const sizeValues = (): number[] => {
    const n = bytes.length;
    const choices = [
      0,
      1,
      2,
      9,
      10,
      11,
      127,
      128,
      255,
      256,
      n - 10,
      n,
      n + 1,
      0x7fffffff,
      0xffffffff,
    ];
    const v = random() < 0.7 ? choices[int(choices.length)] : int(2 ** 32);
    const plain = [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
    const safe = [(v >>> 21) & 0x7f, (v >>> 14) & 0x7f, (v >>> 7) & 0x7f, v & 0x7f];
    return random() < 0.5 ? plain : safe;
  };
  const operations = 1 + int(4);
  for (let op = 0; op < operations && bytes.length > 0; op++) {
    const kind = int(10);
    if (kind < 4) {
      // Byte flips, mostly in the tag's headers and the first bytes of frame bodies.
      const flips = 1 + int(8);
      for (let f = 0; f < flips; f++) {
        let at: number;
        const where = random();
        if (where < 0.3 && frames.length > 0) at = frames[int(frames.length)] + int(14);
        else if (where < 0.5) at = int(Math.min(bytes.length, 16));
        else if (where < 0.6) at = bytes.length - 1 - int(Math.min(bytes.length, 128));
        else at = int(bytes.length);
        if (at >= 0 && at < bytes.length)
          bytes[at] = random() < 0.5 ? int(256) : bytes[at] ^ (1 << int(8));
      }
    } else if (kind < 6) {
      // Truncation anywhere, or close to a frame header.
      const near = frames.length > 0 && random() < 0.5;
      const cut = near ? frames[int(frames.length)] + int(24) : int(bytes.length + 1);
      bytes = bytes.slice(0, Math.min(cut, bytes.length));
    } else if (kind < 9) {
      // Size-field rewrite: the tag size or a frame's size.
      const at = frames.length === 0 || random() < 0.3 ? 6 : frames[int(frames.length)] + 4;
      const values = sizeValues();
      for (let k = 0; k < 4; k++) if (at + k < bytes.length) bytes[at + k] = values[k];
    } else {
      // Version byte or an encoding byte.
      const at = random() < 0.5 || frames.length === 0 ? 3 : frames[int(frames.length)] + 10;
      if (at < bytes.length) bytes[at] = random() < 0.5 ? [2, 3, 4, 0, 255][int(5)] : int(256);
    }
  }
  return bytes;
}

function checkRecords(records: TagRecord[], input: Uint8Array, where: string): void {
  expect(records, where).toHaveLength(2);
  const limit = input.length;
  const visit = (value: unknown): void => {
    if (typeof value === 'string') expect(value.length, where).toBeLessThanOrEqual(limit);
    else if (value instanceof Uint8Array) expect(value.length, where).toBeLessThanOrEqual(limit);
    else if (value instanceof Map) {
      for (const [k, v] of value) {
        visit(k);
        visit(v);
      }
    } else if (value !== null && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const record of records) visit(record.tags);
}

async function outcome<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

async function fuzz(name: string, fixture: Uint8Array, iterations: number): Promise<void> {
  console.log(
    `ID3 fuzz: fixture ${name} (${fixture.length} bytes), seed 0x${SEED.toString(16)}, ${iterations} iterations`,
  );
  let results = 0;
  let errors = 0;
  for (let i = 0; i < iterations; i++) {
    const input = mutate(fixture, SEED, i);
    const where = `fixture ${name}, seed 0x${SEED.toString(16)}, iteration ${i} (replay: mutate(fixture, SEED, ${i}))`;
    // A reader that hangs on an input is caught by the test's time-out guard, not by a clock.
    const read = await outcome(TagReader.read(input));
    const cover = await outcome(readCoverPicture(input));
    for (const { error } of [read, cover]) {
      if (error !== undefined && !(error instanceof TagParseError)) {
        throw new Error(`${where}: threw ${String(error)} instead of a TagParseError`, {
          cause: error,
        });
      }
    }
    if (read.value) checkRecords(read.value, input, where);
    if (cover.value) {
      expect(cover.value, where).toBeInstanceOf(Uint8Array);
      expect(cover.value.length, where).toBeLessThanOrEqual(input.length);
    }
    if (read.error === undefined) results++;
    else errors++;
  }
  console.log(`ID3 fuzz: ${name}: ${results} results, ${errors} TagParseErrors`);
  // Both outcomes must occur, or the mutations are not reaching the parser.
  expect(results).toBeGreaterThan(0);
  expect(errors).toBeGreaterThan(0);
}

/** A packaged MP3 (its tags and the start of its audio) when there is one, else the builder's file. */
function realisticFixture(): [string, Uint8Array] {
  const [first] = findPackagedMp3s();
  if (first !== undefined) return [path.basename(first), tagsWithAudioHead(readBytes(first))];
  return ['built realisticMp3(seed 1)', realisticMp3(1, 20_000, 8192)];
}

/** An ID3v2.4 file using every frame layout the reader knows. */
function v24Fixture(): Uint8Array {
  const random = seededRandom(24);
  return concat(
    id3v2Tag({
      version: 4,
      frames: [
        textFrame('TIT2', 'Ünïcödé 🎵', 3),
        textFrame('TPE1', 'Artist', 1),
        textFrame('TDRC', '2024-05-01', 0),
        commentFrame({ language: 'eng', description: 'c', text: 'comment', encoding: 2 }),
        commentFrame({ language: 'deu', description: '', text: 'Text', encoding: 1 }, 'USLT'),
        userTextFrame('REPLAYGAIN', '-6.5 dB', 1),
        userUrlFrame('site', 'http://example.org/', 2),
        apicFrame({
          mimeType: 'image/png',
          pictureType: 4,
          description: 'b',
          encoding: 1,
          data: pngLike(600, random),
        }),
        apicFrame({
          mimeType: 'image/jpg',
          pictureType: 3,
          description: '',
          data: [1, 0xff, 0xd8, 2, 0xff, 0xd9],
        }),
      ],
      padding: 64,
    }),
    fakeMpegFrames(2000, random),
    id3v1Trailer({ title: 'v1', comment: 'c', track: 1, genre: 12 }),
  );
}

describe('ID3 reader fuzz', () => {
  it('mutated copies of a realistic fixture give a result or a TagParseError', async () => {
    const [name, fixture] = realisticFixture();
    await fuzz(name, fixture, ITERATIONS);
  }, 120_000);

  it('mutated copies of an ID3v2.4 fixture with every frame layout give a result or a TagParseError', async () => {
    await fuzz('built v2.4 fixture', v24Fixture(), ITERATIONS_V24);
  }, 120_000);

  it('mutate is a pure function of fixture, seed and iteration', () => {
    const fixture = realisticMp3(1, 500, 500);
    expect(mutate(fixture, SEED, 17)).toEqual(mutate(fixture, SEED, 17));
    expect(mutate(fixture, SEED, 17)).not.toEqual(mutate(fixture, SEED, 18));
  });
});
