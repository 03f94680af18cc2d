/**
 * Values of ID3v2 frame bodies. `body` is the frame's bytes after its encoding byte;
 * `encoding` is that byte. A body too short for its layout is a `TagParseError`.
 */
import { byteAt, indexOfTerminator } from './byteReading';
import { TagParseError } from './errors';
import { trimImageData } from './imageTrimming';
import { MAX_PICTURE_TYPE } from './pictureTypes';
import {
  decodeLatin1,
  decodeText,
  terminatorWidth,
  withoutTrailingTerminators,
} from './textDecoding';
import type { AttachedPicture, CommentEntry, LyricsRecord, UrlLinkEntry } from './tagTypes';

/**
 * APIC: MIME type (ISO-8859-1 up to a zero byte), picture type byte, description up to the
 * terminator T (searched in steps of T's width), image data = the rest, cut to the image for the
 * JPEG and PNG MIME types.
 */
export function parseAttachedPicture(body: Uint8Array, encoding: number): AttachedPicture {
  const mimeEnd = body.indexOf(0);
  if (mimeEnd < 0) throw new TagParseError('APIC: no zero byte after the MIME type');
  const mimeType = decodeLatin1(body.subarray(0, mimeEnd));
  const pictureType = byteAt(body, mimeEnd + 1, 'APIC picture type');
  if (pictureType > MAX_PICTURE_TYPE) {
    throw new TagParseError(`APIC: picture type ${pictureType} is above ${MAX_PICTURE_TYPE}`);
  }
  const descriptionStart = mimeEnd + 2;
  const width = terminatorWidth(encoding);
  const descriptionEnd = indexOfTerminator(body, descriptionStart, width);
  if (descriptionEnd < 0) throw new TagParseError('APIC: the description has no terminator');
  const description = decodeText(body.subarray(descriptionStart, descriptionEnd), encoding);
  const imageData = trimImageData(mimeType, body.subarray(descriptionEnd + width));
  return { mimeType, pictureType, description, imageData };
}

/** The shared layout of COMM and USLT: language (3 bytes), description up to T, then the text. */
function parseLanguageDescriptionText(
  body: Uint8Array,
  encoding: number,
  frame: string,
): { language: string; description: string; text: string } {
  byteAt(body, 2, `${frame} language`);
  const language = decodeLatin1(body.subarray(0, 3));
  const width = terminatorWidth(encoding);
  // Searched from position 3 for both widths: the description starts after the language.
  const end = indexOfTerminator(body, 3, width);
  if (end < 0) {
    // No terminator: an empty description, and the text is all that follows the language.
    return { language, description: '', text: decodeRest(body.subarray(3), encoding) };
  }
  return {
    language,
    description: decodeText(body.subarray(3, end), encoding),
    text: decodeRest(body.subarray(end + width), encoding),
  };
}

/** COMM. Its inner key is `language + ":" + description`. */
export function parseComment(body: Uint8Array, encoding: number): CommentEntry {
  return parseLanguageDescriptionText(body, encoding, 'COMM');
}

/** USLT: the same layout as COMM. */
export function parseLyrics(body: Uint8Array, encoding: number): LyricsRecord {
  const { language, description, text } = parseLanguageDescriptionText(body, encoding, 'USLT');
  return { language, descriptor: description, lyrics: text };
}

/** TXXX: description up to T, value = the rest. The entry is stored under the description. */
export function parseUserText(
  body: Uint8Array,
  encoding: number,
): { description: string; value: string } {
  const width = terminatorWidth(encoding);
  const end = indexOfTerminator(body, 0, width);
  if (end < 0) throw new TagParseError('TXXX: the description has no terminator');
  return {
    description: decodeText(body.subarray(0, end), encoding),
    value: decodeRest(body.subarray(end + width), encoding),
  };
}

/** WXXX: description up to T, url = the rest as ISO-8859-1. */
export function parseUserUrl(body: Uint8Array, encoding: number): UrlLinkEntry {
  const width = terminatorWidth(encoding);
  const end = indexOfTerminator(body, 0, width);
  if (end < 0) throw new TagParseError('WXXX: the description has no terminator');
  return {
    description: decodeText(body.subarray(0, end), encoding),
    url: withoutTrailingTerminators(decodeLatin1(body.subarray(end + width))),
  };
}

/** Any other frame: the whole body decoded with the frame's encoding. */
export function parseTextBody(body: Uint8Array, encoding: number): string {
  return decodeRest(body, encoding);
}

/** A final text field: decoded, without the terminators that may end it. */
function decodeRest(bytes: Uint8Array, encoding: number): string {
  return withoutTrailingTerminators(decodeText(bytes, encoding));
}
