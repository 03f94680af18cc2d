/*
 * Drives the native HTTP client with a plug-in whose answer each test chooses. The helper records
 * the options of every request and returns either fixed fields or a promise the test controls. The
 * cases follow an answer from the request options through the conversion to bytes to the redirect,
 * size and abort failures.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../files/bytes';
import { AnswerTooLargeError, RedirectNotFollowedError } from './errors';
import { createNativeHttpClient, type NativeHttpPlugin } from './native';

type Answer = Awaited<ReturnType<NativeHttpPlugin['request']>>;

/**
 * Given fields are laid over an empty 200 answer, so a case names only what matters to it; a
 * function replaces the whole answer and decides when it settles.
 */
function plugin(answer: Partial<Answer> | (() => Promise<Answer>)) {
  const calls: Parameters<NativeHttpPlugin['request']>[0][] = [];
  const surface: NativeHttpPlugin = {
    request: async (options) => {
      calls.push(options);
      if (typeof answer === 'function') return answer();
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    },
  };
  return { calls, http: createNativeHttpClient(surface) };
}

/**
 * Holds 0xff, which is not valid in UTF-8, so these bytes would not survive being handled as text
 * on the way.
 */
const binary = new Uint8Array([0x49, 0x44, 0x33, 0x00, 0xff, 0x80]);

describe('the native HTTP client', () => {
  it('asks the plug-in for the raw bytes, following redirects unless told not to', async () => {
    const { calls, http } = plugin({});
    await http.get('https://usage.test/v3/ping/?a=1');
    await http.get('https://usage.test/v3/event/', { followRedirects: false });
    expect(calls).toEqual([
      {
        url: 'https://usage.test/v3/ping/?a=1',
        method: 'GET',
        responseType: 'arraybuffer',
        disableRedirects: false,
      },
      {
        url: 'https://usage.test/v3/event/',
        method: 'GET',
        responseType: 'arraybuffer',
        disableRedirects: true,
      },
    ]);
  });

  // The header names come in mixed case and are looked up in lower case. In the last case the
  // charset changes from iso-8859-1 to utf-8 because the plug-in's text is encoded anew: the "ä"
  // becomes two bytes.
  it.each([
    [
      'Base64 of a binary answer',
      { headers: { 'Content-Type': 'audio/mpeg' }, data: bytesToBase64(binary) },
      binary,
      'audio/mpeg',
    ],
    [
      'JSON the plug-in parsed',
      { headers: { 'content-type': 'application/json' }, data: { isEnabled: false } },
      new TextEncoder().encode('{"isEnabled":false}'),
      'application/json; charset=utf-8',
    ],
    [
      "the text Android reads from an error status's body",
      {
        status: 503,
        error: true,
        headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' },
        data: 'busy – später',
      },
      new TextEncoder().encode('busy – später'),
      'text/plain; charset=utf-8',
    ],
  ])('turns %s into bytes and says how they are encoded', async (_case, answer, body, type) => {
    const response = await plugin(answer).http.get('https://host.test/');
    expect([...response.body]).toEqual([...body]);
    expect(response.headers['content-type']).toBe(type);
  });

  // The limit counts decoded bytes, not the 2732 Base64 characters that carry them: 2049 is one
  // too many, while 2048 would pass.
  it.each([
    [
      'a redirect it was told not to follow',
      { status: 302, headers: { Location: 'https://elsewhere.test/' } },
      { followRedirects: false },
      new RedirectNotFollowedError('https://elsewhere.test/'),
    ],
    [
      'a body over the limit',
      { data: bytesToBase64(new Uint8Array(2049)) },
      { maxBodyBytes: 2048 },
      new AnswerTooLargeError(2048),
    ],
  ])('fails on %s', async (_case, answer, options, error) => {
    await expect(plugin(answer).http.get('https://host.test/', options)).rejects.toEqual(error);
  });

  it('gives up a request the caller abandons, though the plug-in cannot cancel it', async () => {
    // This promise never settles, so only the abort can end the request.
    const { http } = plugin(() => new Promise<never>(() => {}));
    const abandon = new AbortController();
    const request = http.get('https://host.test/', { signal: abandon.signal });
    // By now `get` has run up to its first await and its abort listener is in place, so this tests
    // an abort in flight rather than a signal aborted beforehand.
    abandon.abort(new Error('No answer within 30000 ms'));
    await expect(request).rejects.toThrow('No answer within 30000 ms');
  });
});
