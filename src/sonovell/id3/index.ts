/** Public surface of the ID3 tag reader. */
export { TagParseError } from './errors';
export { TagReader, NULL_BYTES_MESSAGE } from './tagReader';
export type { TagBytes } from './tagReader';
export { readCoverPicture } from './readCoverPicture';
export { Id3v2Parser } from './id3v2Parser';
export { Id3v1Parser } from './id3v1Parser';
export { TagType, ALL_TAG_TYPES } from './tagTypes';
export type {
  AttachedPicture,
  CommentEntry,
  CommentMap,
  LyricsRecord,
  PictureMap,
  TagMap,
  TagRecord,
  TagValue,
  UrlLinkEntry,
} from './tagTypes';
export { KNOWN_FRAMES, ENTRY_NAMES } from './frameTable';
export { ID3V1_GENRES } from './genres';
export { PICTURE_TYPE_NAMES } from './pictureTypes';
