/**
 * Text decoders of the ID3v2 reader, selected by a frame's encoding byte:
 * 0 ISO-8859-1; 1 UTF-16 with byte-order mark; 2 UTF-16 big-endian; 3 UTF-8; any other value a
 * single-byte fallback (ISO-8859-1 here). Nothing here throws: invalid input gives U+FFFD.
 */

export const REPLACEMENT_CHARACTER = '\uFFFD';

/** Length in bytes of the string terminator of an encoding: 2 for UTF-16 (1 and 2), else 1. */
export function terminatorWidth(encoding: number): 1 | 2 {
  return encoding === 1 || encoding === 2 ? 2 : 1;
}

/** Decodes bytes with the decoder the encoding byte selects. */
export function decodeText(bytes: Uint8Array, encoding: number): string {
  switch (encoding) {
    case 0:
      return decodeLatin1(bytes);
    case 1:
      return decodeUtf16WithBom(bytes);
    case 2:
      return decodeUtf16(bytes, false);
    case 3:
      return decodeUtf8(bytes);
    default:
      return decodeLatin1(bytes);
  }
}

const CHUNK = 0x2000;

/** ISO-8859-1: each byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

/**
 * UTF-16 whose byte order is given by a leading byte-order mark, which is skipped. Without a mark
 * the bytes are read big-endian (the Unicode rule for an unmarked UTF-16 byte stream).
 */
export function decodeUtf16WithBom(bytes: Uint8Array): string {
  if (bytes.length >= 2) {
    if (bytes[0] === 0xff && bytes[1] === 0xfe) return decodeUtf16(bytes.subarray(2), true);
    if (bytes[0] === 0xfe && bytes[1] === 0xff) return decodeUtf16(bytes.subarray(2), false);
  }
  return decodeUtf16(bytes, false);
}

/**
 * UTF-16 in the given byte order. An unpaired surrogate becomes U+FFFD; a last odd byte is
 * ignored. A byte-order mark is not special here.
 */
export function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const count = bytes.length >> 1;
  const units = new Uint16Array(count);
  const hi = littleEndian ? 1 : 0;
  const lo = littleEndian ? 0 : 1;
  for (let i = 0; i < count; i++) units[i] = (bytes[2 * i + hi] << 8) | bytes[2 * i + lo];
  for (let i = 0; i < count; i++) {
    const unit = units[i];
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < count ? units[i + 1] : -1;
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else units[i] = 0xfffd;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      units[i] = 0xfffd;
    }
  }
  let text = '';
  for (let i = 0; i < count; i += CHUNK) {
    text += String.fromCharCode.apply(null, units.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

const utf8 = new TextDecoder('utf-8', { fatal: false });

/** UTF-8 with malformed sequences replaced by U+FFFD (a leading UTF-8 byte-order mark is dropped). */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

/** The text without the string terminators (U+0000) that end it. */
export function withoutTrailingTerminators(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0) end--;
  return end === text.length ? text : text.slice(0, end);
}
