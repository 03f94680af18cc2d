import type { HttpResponse } from '../../platform/http/types';

const latin1Names = new Set(['latin1', 'latin-1', 'iso-8859-1', 'iso8859-1', 'l1']);

/** The charset a content type declares, or null when it declares none. */
export function declaredCharset(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1]!.toLowerCase() : null;
}

// TextDecoder takes "latin1" for windows-1252, which differs from ISO-8859-1 in 0x80-0x9F.
// ISO-8859-1 maps each byte to the code point of its value: exactly what a UTF-16 decoder
// reads from the bytes widened to 16-bit units in the platform's byte order.
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const widenedBytes = new TextDecoder(littleEndian ? 'utf-16le' : 'utf-16be');

/**
 * The answer's text in its declared charset, ISO-8859-1 when it declares none. Malformed bytes
 * and unknown charsets throw rather than turning into replacement characters.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = declaredCharset(response.headers['content-type']);
  if (charset === null || latin1Names.has(charset)) {
    return widenedBytes.decode(new Uint16Array(response.body));
  }
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}
