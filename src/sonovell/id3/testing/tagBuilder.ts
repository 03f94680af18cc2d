/**
 * Test-only builder of ID3 tags: ID3v2.3/2.4 tags frame by frame, ID3v1
 * trailers, fake MPEG audio and JPEG/PNG-like pictures — including deliberately malformed ones
 * (wrong sizes, truncated bodies, missing terminators) through the `declaredSize`, `sizeBytes`,
 * `tagSizeBytes` and raw-body options. Not used by the app.
 */
import { seededRandom } from '../../../test/seededRandom';

/** Encoding byte of an ID3v2 text: 0 ISO-8859-1, 1 UTF-16 with BOM, 2 UTF-16BE, 3 UTF-8. */
export type Encoding = 0 | 1 | 2 | 3;

/** One frame before it is laid out in a tag. */
export interface FrameSpec {
  readonly id: string;
  /** The whole body, starting with the encoding byte where the frame has one. */
  readonly body: Uint8Array;
  /** Size written in the header instead of the body's length. */
  readonly declaredSize?: number;
  /** The four size bytes written as they are (wins over `declaredSize`). */
  readonly sizeBytes?: readonly [number, number, number, number];
  /** The two flag bytes; default 0 0. */
  readonly flags?: readonly [number, number];
}

export function concat(...parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

function utf16(text: string, littleEndian: boolean): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out[2 * i + (littleEndian ? 1 : 0)] = unit >> 8;
    out[2 * i + (littleEndian ? 0 : 1)] = unit & 0xff;
  }
  return out;
}

/** Text bytes in an encoding: encoding 1 gets a byte-order mark (little-endian unless `bigEndianBom`). */
export function encodeText(text: string, encoding: Encoding, bigEndianBom = false): Uint8Array {
  switch (encoding) {
    case 0:
      return latin1(text);
    case 1:
      return bigEndianBom
        ? concat([0xfe, 0xff], utf16(text, false))
        : concat([0xff, 0xfe], utf16(text, true));
    case 2:
      return utf16(text, false);
    case 3:
      return new TextEncoder().encode(text);
  }
}

/** The terminator of an encoding. */
export function terminator(encoding: number): Uint8Array {
  return encoding === 1 || encoding === 2 ? new Uint8Array(2) : new Uint8Array(1);
}

export function synchsafe(n: number): [number, number, number, number] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

export function uint32(n: number): [number, number, number, number] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

/** A frame whose body is given byte for byte. */
export function rawFrame(
  id: string,
  body: ArrayLike<number>,
  options: Partial<FrameSpec> = {},
): FrameSpec {
  return { ...options, id, body: Uint8Array.from(body) };
}

/** A text frame (TIT2, TPE1, …): encoding byte + text (+ terminator when `terminated`). */
export function textFrame(
  id: string,
  text: string,
  encoding: Encoding = 0,
  options: Partial<FrameSpec> & { terminated?: boolean } = {},
): FrameSpec {
  const { terminated, ...rest } = options;
  const body = concat(
    [encoding],
    encodeText(text, encoding),
    terminated ? terminator(encoding) : [],
  );
  return { ...rest, id, body };
}

export interface PictureSpec {
  mimeType?: string;
  pictureType?: number;
  description?: string;
  encoding?: Encoding;
  data: ArrayLike<number>;
}

/** An APIC frame. */
export function apicFrame(picture: PictureSpec, options: Partial<FrameSpec> = {}): FrameSpec {
  const encoding = picture.encoding ?? 0;
  const body = concat(
    [encoding],
    latin1(picture.mimeType ?? 'image/jpeg'),
    [0, picture.pictureType ?? 3],
    encodeText(picture.description ?? '', encoding),
    terminator(encoding),
    picture.data,
  );
  return { ...options, id: 'APIC', body };
}

/** A COMM or USLT frame: language, description, text. */
export function commentFrame(
  comment: { language?: string; description?: string; text: string; encoding?: Encoding },
  id: 'COMM' | 'USLT' = 'COMM',
  options: Partial<FrameSpec> = {},
): FrameSpec {
  const encoding = comment.encoding ?? 0;
  const body = concat(
    [encoding],
    latin1(comment.language ?? 'eng'),
    encodeText(comment.description ?? '', encoding),
    terminator(encoding),
    encodeText(comment.text, encoding),
  );
  return { ...options, id, body };
}

/** A TXXX frame. */
export function userTextFrame(
  description: string,
  value: string,
  encoding: Encoding = 0,
): FrameSpec {
  const body = concat(
    [encoding],
    encodeText(description, encoding),
    terminator(encoding),
    encodeText(value, encoding),
  );
  return { id: 'TXXX', body };
}

/** A WXXX frame (the URL is ISO-8859-1 whatever the encoding). */
export function userUrlFrame(description: string, url: string, encoding: Encoding = 0): FrameSpec {
  const body = concat(
    [encoding],
    encodeText(description, encoding),
    terminator(encoding),
    latin1(url),
  );
  return { id: 'WXXX', body };
}

export interface TagLayout {
  /** Major version: 3 (plain frame sizes) or 4 (synchsafe frame sizes); others for malformed tags. */
  version?: number;
  revision?: number;
  flags?: number;
  frames: readonly FrameSpec[];
  /** Zero bytes after the last frame, counted in the tag size. */
  padding?: number;
  /** Tag size written in the header instead of the real one (synchsafe-encoded). */
  declaredTagSize?: number;
  /** The four tag-size bytes written as they are. */
  tagSizeBytes?: readonly [number, number, number, number];
}

/** Lays out one frame for a tag version. */
export function encodeFrame(frame: FrameSpec, version: number): Uint8Array {
  const size = frame.declaredSize ?? frame.body.length;
  const sizeBytes = frame.sizeBytes ?? (version === 4 ? synchsafe(size) : uint32(size));
  return concat(latin1(frame.id), sizeBytes, frame.flags ?? [0, 0], frame.body);
}

/** An ID3v2 tag: 10-byte header, frames, padding. */
export function id3v2Tag(layout: TagLayout): Uint8Array {
  const version = layout.version ?? 3;
  const frames = concat(...layout.frames.map((f) => encodeFrame(f, version)));
  const size = frames.length + (layout.padding ?? 0);
  const header = concat(
    latin1('ID3'),
    [version, layout.revision ?? 0, layout.flags ?? 0],
    layout.tagSizeBytes ?? synchsafe(layout.declaredTagSize ?? size),
  );
  return concat(header, frames, new Uint8Array(layout.padding ?? 0));
}

export interface Id3v1Spec {
  title?: string;
  artist?: string;
  album?: string;
  year?: string;
  /** Up to 28 bytes with a track, 30 without (then byte 125 is the comment's 29th byte). */
  comment?: string;
  /** Byte 126; written with byte 125 = 0 unless `byte125` says otherwise. */
  track?: number;
  /** Byte 125 as written (default 0). */
  byte125?: number;
  genre?: number;
}

/** A 128-byte ID3v1 trailer. */
export function id3v1Trailer(layout: Id3v1Spec = {}): Uint8Array {
  const t = new Uint8Array(128);
  t.set(latin1('TAG'), 0);
  const put = (text: string | undefined, at: number, max: number) =>
    t.set(latin1(text ?? '').subarray(0, max), at);
  put(layout.title, 3, 30);
  put(layout.artist, 33, 30);
  put(layout.album, 63, 30);
  put(layout.year, 93, 4);
  put(layout.comment, 97, 30);
  t[125] = layout.byte125 ?? 0;
  t[126] = layout.track ?? 0;
  t[127] = layout.genre ?? 255;
  return t;
}

export { seededRandom };

/** `length` random bytes. */
export function randomBytes(length: number, random: () => number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (random() * 256) | 0;
  return out;
}

/**
 * A JPEG-like picture of exactly `length` bytes: FF D8, random bytes in which FF D9 never occurs,
 * FF D9.
 */
export function jpegLike(length: number, random: () => number): Uint8Array {
  const out = randomBytes(Math.max(length, 4), random);
  out[0] = 0xff;
  out[1] = 0xd8;
  for (let i = 2; i < out.length - 2; i++) {
    if (out[i] === 0xd9 && out[i - 1] === 0xff) out[i] = 0xd8;
  }
  if (out[out.length - 3] === 0xff) out[out.length - 3] = 0xfe;
  out[out.length - 2] = 0xff;
  out[out.length - 1] = 0xd9;
  return out;
}

/** A PNG-like picture: signature, random bytes, a zero-length IEND chunk. */
export function pngLike(payloadLength: number, random: () => number): Uint8Array {
  return concat(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    randomBytes(payloadLength, random).map((b) => (b === 0 ? 1 : b)),
    [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
  );
}

/**
 * About `length` bytes of fake MPEG-1 Layer III audio: 417-byte frames with the header
 * FF FB 90 64 (128 kbit/s, 44.1 kHz) and random payload.
 */
export function fakeMpegFrames(length: number, random: () => number): Uint8Array {
  const frameLength = 417;
  const count = Math.max(1, Math.round(length / frameLength));
  const out = randomBytes(count * frameLength, random);
  for (let f = 0; f < count; f++) out.set([0xff, 0xfb, 0x90, 0x64], f * frameLength);
  return out;
}

/**
 * A realistic MP3-like file: an ID3v2.3 tag (title, artist, album, year, track, genre, comment,
 * TXXX, front cover JPEG) with padding, fake MPEG audio and an ID3v1 trailer.
 */
export function realisticMp3(seed = 1, pictureLength = 4096, audioLength = 8192): Uint8Array {
  const random = seededRandom(seed);
  const tag = id3v2Tag({
    version: 3,
    frames: [
      textFrame('TIT2', 'Morning Light', 1),
      textFrame('TPE1', 'The Velmora Ensemble', 0),
      textFrame('TALB', 'Quiet Hours', 0),
      textFrame('TYER', '2021', 0),
      textFrame('TRCK', '3/12', 0),
      textFrame('TCON', 'Ambient', 0),
      commentFrame({ language: 'eng', description: '', text: 'Recorded live', encoding: 1 }),
      userTextFrame('SOURCE', 'studio', 3),
      apicFrame({
        mimeType: 'image/jpeg',
        pictureType: 3,
        description: 'cover',
        data: jpegLike(pictureLength, random),
      }),
    ],
    padding: 256,
  });
  return concat(
    tag,
    fakeMpegFrames(audioLength, random),
    id3v1Trailer({ title: 'Morning Light', artist: 'The Velmora Ensemble', track: 3, genre: 26 }),
  );
}
