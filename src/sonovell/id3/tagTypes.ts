/** Data model of the ID3 tag reader. */

/** The tag kinds the reader handles. */
export const TagType = {
  id3v1: 'id3v1',
  id3v2: 'id3v2',
} as const;
export type TagType = (typeof TagType)[keyof typeof TagType];

/** All tag kinds, in the order used when `TagReader.read` is given no types. */
export const ALL_TAG_TYPES: readonly TagType[] = [TagType.id3v1, TagType.id3v2];

/** The value of an APIC frame. Its inner key in the "picture" map is its picture type's name. */
export interface AttachedPicture {
  readonly mimeType: string;
  /** 0–20, the ID3v2 picture type. */
  readonly pictureType: number;
  readonly description: string;
  /** The image bytes; a copy, never a view of the file's bytes. */
  readonly imageData: Uint8Array;
}

/** The value of a COMM frame. Its inner key in the "comment" map is `language + ":" + description`. */
export interface CommentEntry {
  readonly language: string;
  readonly description: string;
  readonly text: string;
}

/** The value of a USLT frame. */
export interface LyricsRecord {
  readonly language: string;
  readonly descriptor: string;
  readonly lyrics: string;
}

/** The value of a WXXX frame. */
export interface UrlLinkEntry {
  readonly description: string;
  readonly url: string;
}

/** The grouped "picture" entry: inner key (picture type name) → picture, in the order stored. */
export type PictureMap = ReadonlyMap<string, AttachedPicture>;
/** The grouped "comment" entry: inner key (language ":" description) → comment. */
export type CommentMap = ReadonlyMap<string, CommentEntry>;

/** A value of an ID3v2 entry (ID3v1 values are all text). */
export type TagValue = string | LyricsRecord | UrlLinkEntry | PictureMap | CommentMap;

/** Entry name → value. A `Map`, so that any frame-supplied name (TXXX) is a plain key. */
export type TagMap = ReadonlyMap<string, TagValue>;

/** One parsed tag. */
export interface TagRecord {
  /** Always "ID3". */
  readonly type: 'ID3';
  /** "1.1" for ID3v1; "2.<major>.<revision>" for ID3v2 ("2.0.0" when the file has no ID3v2 header). */
  readonly version: string;
  /** Empty when the file has no tag of that type. */
  readonly tags: TagMap;
}
