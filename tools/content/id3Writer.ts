/*
 * Turns texts, pictures and numbers into the exact bytes of ID3 tags, without touching audio or
 * files. Text and picture frames are first built as an id, an encoding and a finished body,
 * independent of the tag version. The tag builder then adds each frame's header, where the version
 * decides the size format and whether UTF-8 is allowed, and puts the tag header in front. The
 * fixed-size trailer takes a separate path through padded ISO-8859-1 fields. Values that don't fit
 * their format raise a RangeError.
 */
import { concatBytes } from './bytes';

/** Writes ID3v2.3 / ID3v2.4 tags and ID3v1 trailers for the packaged tracks. */

export type Id3Version = 3 | 4;

/** Text encoding byte of a frame: ISO-8859-1, UTF-16 with byte-order mark, UTF-8 (v2.4 only). */
export type TextEncoding = 0 | 1 | 3;

export interface Id3Frame {
  readonly id: string;
  /**
   * Repeats the first byte of the body, so that the version check needs no parsing.
   */
  readonly encoding: TextEncoding;
  readonly body: Uint8Array;
}

export interface AttachedPicture {
  readonly mimeType: string;
  /** ID3v2 picture type: 3 front cover, 4 back cover, … */
  readonly pictureType: number;
  readonly description: string;
  readonly image: Uint8Array;
  readonly encoding: TextEncoding;
}

export interface Id3v1Fields {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly year: string;
  readonly comment: string;
  readonly track: number;
  readonly genre: number;
}

/**
 * Four bytes of seven usable bits give 28 bits, so the largest value is 268,435,455.
 */
const SYNCHSAFE_LIMIT = 1 << 28;

/**
 * Keeps the top bit of each byte clear, so a size can't look like an MPEG sync pattern. For
 * example, 200 becomes 00 00 01 48, since 1·128 + 72 = 200.
 */
function synchsafe(value: number): Uint8Array {
  if (!Number.isInteger(value) || value < 0 || value >= SYNCHSAFE_LIMIT) {
    throw new RangeError(`${value} does not fit a synchsafe integer`);
  }
  return Uint8Array.of(
    (value >>> 21) & 0x7f,
    (value >>> 14) & 0x7f,
    (value >>> 7) & 0x7f,
    value & 0x7f,
  );
}

function bigEndian32(value: number): Uint8Array {
  return Uint8Array.of(
    (value >>> 24) & 0xff,
    (value >>> 16) & 0xff,
    (value >>> 8) & 0xff,
    value & 0xff,
  );
}

function latin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Surrogate halves are above 0xff too, so an emoji is refused here rather than truncated to
    // wrong bytes.
    if (code > 0xff) throw new RangeError(`"${text}" is not ISO-8859-1 text`);
    bytes[i] = code;
  }
  return bytes;
}

function encodeText(text: string, encoding: TextEncoding): Uint8Array {
  switch (encoding) {
    case 0:
      return latin1(text);
    case 1: {
      // Little-endian code units after the FF FE byte-order mark.
      const bytes = new Uint8Array(2 + text.length * 2);
      bytes[0] = 0xff;
      bytes[1] = 0xfe;
      // Works on code units, so a surrogate pair is written as two units in order, and empty text
      // leaves just the byte-order mark.
      for (let i = 0; i < text.length; i++) {
        const unit = text.charCodeAt(i);
        bytes[2 + i * 2] = unit & 0xff;
        bytes[3 + i * 2] = unit >>> 8;
      }
      return bytes;
    }
    case 3:
      return new TextEncoder().encode(text);
  }
}

/**
 * Must match the code unit width: in UTF-16 a single zero byte is half of an ordinary letter, so
 * only a zero pair can end the description.
 */
function terminator(encoding: TextEncoding): Uint8Array {
  return encoding === 1 ? Uint8Array.of(0, 0) : Uint8Array.of(0);
}

/** A text frame (TIT2, TPE1, TALB, TRCK, …); the text carries no terminator. */
export function textFrame(id: string, text: string, encoding: TextEncoding): Id3Frame {
  return { id, encoding, body: concatBytes([Uint8Array.of(encoding), encodeText(text, encoding)]) };
}

export function pictureFrame(picture: AttachedPicture): Id3Frame {
  if (picture.pictureType < 0 || picture.pictureType > 20) {
    throw new RangeError(`picture type ${picture.pictureType} is not an ID3v2 picture type`);
  }
  return {
    id: 'APIC',
    encoding: picture.encoding,
    body: concatBytes([
      Uint8Array.of(picture.encoding),
      latin1(picture.mimeType),
      Uint8Array.of(0, picture.pictureType),
      encodeText(picture.description, picture.encoding),
      terminator(picture.encoding),
      picture.image,
    ]),
  };
}

function frameBytes(frame: Id3Frame, version: Id3Version): Uint8Array {
  if (!/^[A-Z0-9]{4}$/.test(frame.id)) throw new RangeError(`"${frame.id}" is not a frame id`);
  if (version === 3 && frame.encoding === 3) {
    throw new RangeError(`${frame.id}: UTF-8 text needs an ID3v2.4 tag`);
  }
  // The length excludes the ten header bytes. The two zero bytes written after it are the frame
  // flags.
  const size = version === 4 ? synchsafe(frame.body.length) : bigEndian32(frame.body.length);
  return concatBytes([latin1(frame.id), size, Uint8Array.of(0, 0), frame.body]);
}

/** A complete ID3v2 tag: header, frames in the given order, then `padding` zero bytes. */
export function buildId3v2Tag(
  version: Id3Version,
  frames: readonly Id3Frame[],
  padding = 0,
): Uint8Array {
  // Padding is counted in the tag size, while the ten-byte tag header is not; readers find the
  // audio at 10 plus that size.
  const body = concatBytes([
    ...frames.map((frame) => frameBytes(frame, version)),
    new Uint8Array(padding),
  ]);
  return concatBytes([latin1('ID3'), Uint8Array.of(version, 0, 0), synchsafe(body.length), body]);
}

function field(text: string, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // The cut is needed because set throws when the source is longer than the target; shorter text
  // leaves the remaining bytes zero. Encoding comes first, so a character outside ISO-8859-1
  // throws even beyond the cut.
  bytes.set(latin1(text).subarray(0, length));
  return bytes;
}

/** The 128-byte ID3v1.1 trailer; texts longer than their field are cut, as taggers do. */
export function buildId3v1Trailer(fields: Id3v1Fields): Uint8Array {
  // Checked up front because a Uint8Array would wrap silently, storing 256 as 0.
  for (const byte of [fields.track, fields.genre]) {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255)
      throw new RangeError(`${byte} is not a byte`);
  }
  return concatBytes([
    latin1('TAG'),
    field(fields.title, 30),
    field(fields.artist, 30),
    field(fields.album, 30),
    field(fields.year, 4),
    field(fields.comment, 28),
    Uint8Array.of(0, fields.track, fields.genre),
  ]);
}
