const utf8 = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The signature of one impression event: HMAC-SHA-1 of `message` keyed with the UTF-8 bytes of
 * `key`, in URL-safe Base64 without padding, lower-cased as the server expects it.
 */
export async function impressionSignature(key: string, message: string): Promise<string> {
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, utf8.encode(message)));
  return encodeURIComponent(base64Url(mac).replaceAll('=', '')).toLowerCase();
}
