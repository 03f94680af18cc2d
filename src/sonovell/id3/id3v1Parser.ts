/**
 * The ID3v1 parser: the 128-byte "TAG" trailer at the end
 * of the file. Reads only those bytes.
 */
import { genreName } from './genres';
import { decodeLatin1 } from './textDecoding';
import type { TagMap } from './tagTypes';

/** Version text of every ID3v1 record. */
export const ID3V1_VERSION = '1.1';

const TRAILER_LENGTH = 128;

export const Id3v1Parser = {
  parse(bytes: Uint8Array): TagMap {
    const tags = new Map<string, string>();
    if (bytes.length < TRAILER_LENGTH) return tags;
    const t = bytes.subarray(bytes.length - TRAILER_LENGTH);
    if (t[0] !== 0x54 || t[1] !== 0x41 || t[2] !== 0x47) return tags; // "TAG"
    tags.set('title', field(t, 3, 33));
    tags.set('artist', field(t, 33, 63));
    tags.set('album', field(t, 63, 93));
    tags.set('year', field(t, 93, 97));
    if (t[125] === 0) {
      tags.set('comment', field(t, 97, 125));
      tags.set('track', String(t[126]));
    }
    tags.set('genre', genreName(t[127]));
    return tags;
  },
};

/** Bytes [start, end) with every zero byte removed, as ISO-8859-1. */
function field(trailer: Uint8Array, start: number, end: number): string {
  return decodeLatin1(trailer.subarray(start, end).filter((b) => b !== 0));
}
