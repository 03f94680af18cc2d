const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

// The URL parser quietly drops leading/trailing spaces and controls and any tab or newline
// inside ("java\nscript:"), so an address carrying them is refused before it is parsed.
// eslint-disable-next-line no-control-regex -- the controls are exactly what is looked for
const strippedByParser = /^[\u0000-\u0020]|[\u0000-\u0020]$|[\t\n\r]/;

/**
 * The address as the browser will read it, when it is an absolute address of a scheme the app
 * may hand to the system; null for everything else (script and data addresses, files, blobs,
 * intents, relative and protocol-relative addresses).
 */
export function launchableAddress(address: string): URL | null {
  if (strippedByParser.test(address)) return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return launchableSchemes.has(parsed.protocol) ? parsed : null;
}

export function isWebAddress(address: URL): boolean {
  return address.protocol === 'http:' || address.protocol === 'https:';
}
