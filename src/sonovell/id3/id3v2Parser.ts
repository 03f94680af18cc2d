/**
 * The ID3v2 parser: header, version, tag size and the frame
 * walk. Reads ID3v2.3 and ID3v2.4; every other version fails the read.
 */
import { byteAt, readSynchsafe32 } from './byteReading';
import { TagParseError } from './errors';
import { FRAME_HEADER_LENGTH, readFrame } from './id3v2Frame';
import type { FrameEntry, FrameVersion } from './id3v2Frame';
import { pictureTypeName } from './pictureTypes';
import type { AttachedPicture, CommentEntry, TagMap, TagValue } from './tagTypes';

/** The result of the ID3v2 parser: the version text of the record and its entries. */
export interface Id3v2Result {
  /** "2.<major>.<revision>", or "2.0.0" when the file has no ID3v2 header. */
  readonly version: string;
  readonly tags: TagMap;
}

/** Version text of a file without an ID3v2 header. */
export const NO_ID3V2_VERSION = '2.0.0';

const HEADER_LENGTH = 10;

export const Id3v2Parser = {
  parse(bytes: Uint8Array): Id3v2Result {
    if (bytes.length < 3 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) {
      return { version: NO_ID3V2_VERSION, tags: new Map() };
    }
    if (bytes.length < HEADER_LENGTH) {
      throw new TagParseError(`ID3v2 header: ${bytes.length} bytes, a header needs 10`);
    }
    const major = byteAt(bytes, 3, 'ID3v2 major version');
    const revision = byteAt(bytes, 4, 'ID3v2 revision');
    byteAt(bytes, 5, 'ID3v2 flags'); // read and not interpreted
    const version = `2.${major}.${revision}`;
    const tagSize = readSynchsafe32(bytes, 6, 'ID3v2 tag size');
    return { version, tags: walkFrames(bytes, frameVersionOf(version), tagSize) };
  },
};

function frameVersionOf(version: string): FrameVersion {
  if (version.startsWith('2.3.')) return 3;
  if (version.startsWith('2.4.')) return 4;
  throw new TagParseError(`ID3v2 version ${version} is not supported (only 2.3 and 2.4)`);
}

function walkFrames(bytes: Uint8Array, frameVersion: FrameVersion, tagSize: number): TagMap {
  const tags = new Map<string, TagValue>();
  let offset = HEADER_LENGTH;
  for (;;) {
    const { entry, size } = readFrame(bytes, offset, frameVersion);
    if (entry !== undefined) store(tags, entry);
    offset += size + FRAME_HEADER_LENGTH;
    if (!(offset < tagSize && size !== 0)) break;
  }
  return tags;
}

/**
 * Stores an entry: pictures and comments go into the nested map under their inner key (a later
 * value with the same inner key replaces the earlier one, keeping its place); every other value
 * goes under its name, replacing an earlier one.
 */
function store(tags: Map<string, TagValue>, entry: FrameEntry): void {
  switch (entry.kind) {
    case 'picture': {
      const key = pictureTypeName(entry.value.pictureType);
      if (key === undefined) throw new TagParseError('APIC: picture type has no name');
      nestedMap<AttachedPicture>(tags, entry.name).set(key, entry.value);
      return;
    }
    case 'comment': {
      const key = `${entry.value.language}:${entry.value.description}`;
      nestedMap<CommentEntry>(tags, entry.name).set(key, entry.value);
      return;
    }
    case 'plain':
      tags.set(entry.name, entry.value);
      return;
  }
}

/**
 * The nested map under `name`, created on the first value. A non-map value already stored there
 * (a TXXX frame whose description is "picture" or "comment") is replaced by a new map.
 */
function nestedMap<V>(tags: Map<string, TagValue>, name: string): Map<string, V> {
  const existing = tags.get(name);
  if (existing instanceof Map) return existing as Map<string, V>;
  const created = new Map<string, V>();
  tags.set(name, created as unknown as TagValue);
  return created;
}
