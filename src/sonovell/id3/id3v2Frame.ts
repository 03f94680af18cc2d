/**
 * One ID3v2.3/2.4 frame: header, size, truncation, and the value by
 * identifier.
 */
import { byteAt, readSynchsafe32, readUint32BE } from './byteReading';
import { entryNameOf, isKnownFrame } from './frameTable';
import {
  parseAttachedPicture,
  parseComment,
  parseLyrics,
  parseTextBody,
  parseUserText,
  parseUserUrl,
} from './frameBodies';
import { decodeLatin1, withoutTrailingTerminators } from './textDecoding';
import type { AttachedPicture, CommentEntry, LyricsRecord, UrlLinkEntry } from './tagTypes';

/** Frame layouts: 3 for ID3v2.3 (plain sizes), 4 for ID3v2.4 (synchsafe sizes). */
export type FrameVersion = 3 | 4;

/** Length of a frame header in both versions. */
export const FRAME_HEADER_LENGTH = 10;

/** A frame's entry, tagged by how the walk stores it. */
export type FrameEntry =
  | { readonly kind: 'picture'; readonly name: string; readonly value: AttachedPicture }
  | { readonly kind: 'comment'; readonly name: string; readonly value: CommentEntry }
  | {
      readonly kind: 'plain';
      readonly name: string;
      readonly value: string | LyricsRecord | UrlLinkEntry;
    };

export interface FrameResult {
  /** The entry, or undefined when the frame yields none. */
  readonly entry: FrameEntry | undefined;
  /** The frame's (possibly truncated) body size; 0 when no frame was read, which ends the walk. */
  readonly size: number;
}

const NO_FRAME: FrameResult = { entry: undefined, size: 0 };

/**
 * Reads the frame that starts at `offset` in the file's bytes.
 * - Fewer than 10 bytes left for the header, an identifier outside the known-frame table, or a
 *   declared size of 0: no frame (size 0).
 * - A declared size larger than the bytes left is cut to them. A frame with no body byte left
 *   after that (its header ends the file) is no frame either.
 * - A body too short for its layout throws `TagParseError`.
 */
export function readFrame(bytes: Uint8Array, offset: number, version: FrameVersion): FrameResult {
  const remaining = bytes.length - offset;
  if (remaining < FRAME_HEADER_LENGTH) return NO_FRAME;
  const id = decodeLatin1(bytes.subarray(offset, offset + 4));
  if (!isKnownFrame(id)) return NO_FRAME;
  const declared =
    version === 3
      ? readUint32BE(bytes, offset + 4, `${id} frame size`)
      : readSynchsafe32(bytes, offset + 4, `${id} frame size`);
  if (declared <= 0) return NO_FRAME;
  // Flag bytes offset+8 and offset+9 are not interpreted.
  const size = Math.min(declared, remaining - FRAME_HEADER_LENGTH);
  if (size <= 0) return NO_FRAME;
  const bodyStart = offset + FRAME_HEADER_LENGTH;
  if (isUrlLinkFrame(id)) {
    const url = withoutTrailingTerminators(
      decodeLatin1(bytes.subarray(bodyStart, bodyStart + size)),
    );
    return { entry: { kind: 'plain', name: entryNameOf(id), value: url }, size };
  }
  const encoding = byteAt(bytes, bodyStart, `${id} encoding`);
  const body = bytes.subarray(bodyStart + 1, bodyStart + size);
  return { entry: frameEntry(id, body, encoding), size };
}

/**
 * URL link frames W000–WZZZ other than WXXX have no encoding byte: their whole body is an
 * ISO-8859-1 URL. (Taking their first byte as an encoding would drop the URL's first letter.)
 */
function isUrlLinkFrame(id: string): boolean {
  return id.startsWith('W') && id !== 'WXXX';
}

function frameEntry(id: string, body: Uint8Array, encoding: number): FrameEntry {
  const name = entryNameOf(id);
  switch (id) {
    case 'APIC':
      return { kind: 'picture', name, value: parseAttachedPicture(body, encoding) };
    case 'COMM':
      return { kind: 'comment', name, value: parseComment(body, encoding) };
    case 'USLT':
      return { kind: 'plain', name, value: parseLyrics(body, encoding) };
    case 'TXXX': {
      const { description, value } = parseUserText(body, encoding);
      return { kind: 'plain', name: description, value };
    }
    case 'WXXX':
      return { kind: 'plain', name, value: parseUserUrl(body, encoding) };
    default:
      return { kind: 'plain', name, value: parseTextBody(body, encoding) };
  }
}
