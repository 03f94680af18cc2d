/**
 * `TagReader.read`: parses the requested tag kinds from the complete bytes of a file.
 * No state between calls; never writes.
 */
import { TagParseError } from './errors';
import { ID3V1_VERSION, Id3v1Parser } from './id3v1Parser';
import { Id3v2Parser } from './id3v2Parser';
import { ALL_TAG_TYPES, TagType } from './tagTypes';
import type { TagRecord } from './tagTypes';

/** What the reader accepts as the file's bytes. Plain numbers are taken modulo 256. */
export type TagBytes = Uint8Array | ArrayBuffer | ArrayLike<number>;

/** The message of the error for missing bytes. */
export const NULL_BYTES_MESSAGE = "Byte data can't be null";

export const TagReader = {
  /**
   * One record per requested type, in the requested order, empty records included. A missing or
   * empty `types` means `id3v1`, `id3v2`. Rejects with `TagParseError` "Byte data can't be null"
   * when no bytes are given; any parser failure rejects the whole call (with a `TagParseError`).
   */
  async read(
    bytes: TagBytes | null | undefined,
    types?: readonly TagType[] | null,
  ): Promise<TagRecord[]> {
    if (bytes === null || bytes === undefined) throw new TagParseError(NULL_BYTES_MESSAGE);
    const data = toUint8Array(bytes);
    const requested =
      types === null || types === undefined || types.length === 0 ? ALL_TAG_TYPES : types;
    return requested.map((type) => readOne(data, type));
  },
};

function readOne(data: Uint8Array, type: TagType): TagRecord {
  switch (type) {
    case TagType.id3v1:
      return { type: 'ID3', version: ID3V1_VERSION, tags: Id3v1Parser.parse(data) };
    case TagType.id3v2: {
      const { version, tags } = Id3v2Parser.parse(data);
      return { type: 'ID3', version, tags };
    }
    default:
      throw new TagParseError(`Unknown tag type: ${String(type)}`);
  }
}

function toUint8Array(bytes: TagBytes): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (ArrayBuffer.isView(bytes)) {
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  if (typeof bytes !== 'object' || typeof bytes.length !== 'number') {
    throw new TagParseError('Byte data must be a list of byte values');
  }
  try {
    return Uint8Array.from(bytes);
  } catch (error) {
    throw new TagParseError(`Byte data is not a list of byte values: ${String(error)}`);
  }
}
