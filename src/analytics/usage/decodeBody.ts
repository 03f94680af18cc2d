import type { HttpResponse } from '../../platform/http/types';

const latin1Names = new Set(['latin1', 'latin-1', 'iso-8859-1', 'iso8859-1', 'l1']);

/** The charset a content type declares, or null when it declares none. */
export function declaredCharset(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * The answer's text in its declared charset, ISO-8859-1 when it declares none. Malformed bytes
 * and unknown charsets throw rather than turning into replacement characters.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = declaredCharset(response.headers['content-type']);
  // TextDecoder maps "latin1" to windows-1252; ISO-8859-1 proper is each byte as its code point.
  if (charset === null || latin1Names.has(charset)) {
    let text = '';
    for (const byte of response.body) text += String.fromCharCode(byte);
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}
