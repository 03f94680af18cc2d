/**
 * In-memory MP3-like file for the cover-extraction benchmark: an ID3v2.3 tag (TIT2, TPE1, APIC
 * with a picture laid out as a baseline JPEG) followed by
 * fake MPEG-1 Layer III frames (FF FB 90 64 headers, 417-byte frames, random payload).
 */

import { concatBytes } from '../content/bytes';
import { seededRandom } from '../../src/test/seededRandom';

function randomFill(out: Uint8Array, random: () => number): void {
  for (let i = 0; i < out.length; i += 4) {
    const word = (random() * 4294967296) >>> 0;
    out[i] = word & 0xff;
    if (i + 1 < out.length) out[i + 1] = (word >>> 8) & 0xff;
    if (i + 2 < out.length) out[i + 2] = (word >>> 16) & 0xff;
    if (i + 3 < out.length) out[i + 3] = word >>> 24;
  }
}

/**
 * A picture laid out as a baseline JPEG: SOI, an APP0 segment, a start-of-scan header, then
 * random entropy-coded bytes in which every FF is stuffed with 00 and a restart marker follows
 * every 4 KB, and EOI. So the reader's segment walk and its scan for the end marker both run over
 * the whole picture, as they do on a real cover. Exactly `length` bytes.
 */
export function jpegLikePicture(length: number, random: () => number): Uint8Array {
  const head = Uint8Array.from([
    0xff,
    0xd8, // SOI
    0xff,
    0xe0,
    0x00,
    0x10,
    ...latin1('JFIF'),
    0,
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0, // APP0
    0xff,
    0xda,
    0x00,
    0x0c,
    3,
    1,
    0,
    2,
    0x11,
    3,
    0x11,
    0,
    0x3f,
    0, // SOS
  ]);
  const out = new Uint8Array(length);
  randomFill(out, random);
  out.set(head, 0);
  const end = length - 2;
  for (let i = head.length; i < end; i++) {
    if ((i - head.length) % 4096 === 4095 && i + 1 < end) {
      out[i] = 0xff;
      out[i + 1] = 0xd0 + (((i - head.length) >> 12) & 7); // RSTn
      i++;
    } else if (out[i] === 0xff) {
      if (i + 1 < end) out[++i] = 0x00;
      else out[i] = 0xfe;
    }
  }
  out[end] = 0xff;
  out[end + 1] = 0xd9; // EOI
  return out;
}

function latin1(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

function frame(id: string, body: Uint8Array): Uint8Array {
  const n = body.length;
  const out = new Uint8Array(10 + n);
  out.set(latin1(id), 0);
  out.set([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff], 4);
  out.set(body, 10);
  return out;
}

export interface SyntheticMp3 {
  readonly file: Uint8Array;
  /** The picture exactly as stored in the APIC frame. */
  readonly picture: Uint8Array;
}

/** A ~5 MB file: ~500 KB picture plus ~4.5 MB of fake MPEG frames. */
export function buildSyntheticMp3(
  pictureBytes = 500 * 1024,
  audioBytes = 4.5 * 1024 * 1024,
  seed = 0xc0ffee,
): SyntheticMp3 {
  const random = seededRandom(seed);
  const picture = jpegLikePicture(pictureBytes, random);
  const text = (s: string) => Uint8Array.from([0, ...latin1(s)]);
  const apicBody = concatBytes([Uint8Array.from([0, ...latin1('image/jpeg'), 0, 3, 0]), picture]);
  const frames = concatBytes([
    frame('TIT2', text('Benchmark Title')),
    frame('TPE1', text('Benchmark Artist')),
    frame('APIC', apicBody),
  ]);
  const padding = 1024;
  const size = frames.length + padding;
  const header = Uint8Array.from([
    ...latin1('ID3'),
    3,
    0,
    0,
    (size >>> 21) & 0x7f,
    (size >>> 14) & 0x7f,
    (size >>> 7) & 0x7f,
    size & 0x7f,
  ]);
  const frameLength = 417;
  const audio = new Uint8Array(Math.round(audioBytes / frameLength) * frameLength);
  randomFill(audio, random);
  for (let at = 0; at < audio.length; at += frameLength) audio.set([0xff, 0xfb, 0x90, 0x64], at);
  return { file: concatBytes([header, frames, new Uint8Array(padding), audio]), picture };
}
