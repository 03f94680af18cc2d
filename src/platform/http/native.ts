import {
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse as PluginAnswer,
} from '@capacitor/core';
import { base64ToBytes } from '../files/bytes';
import { abandonedOnAbort, checkBodyLength, isRedirect } from './answerChecks';
import { RedirectNotFollowedError } from './errors';
import type { HttpClient, HttpResponse } from './types';

/** The call of Capacitor's native HTTP plug-in the client makes. */
export interface NativeHttpPlugin {
  /** Android adds `error: true` when it read the body of an error status as text. */
  request(options: HttpOptions): Promise<PluginAnswer & { readonly error?: boolean }>;
}

const utf8 = new TextEncoder();

function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) result[name.toLowerCase()] = value;
  return result;
}

/** The media type with the charset the text was re-encoded in. */
const inUtf8 = (contentType: string | undefined) =>
  (contentType?.split(';')[0]?.trim() || 'text/plain') + '; charset=utf-8';

/**
 * The plug-in hands over a body in one of three forms: parsed when the answer says it is JSON,
 * as text when Android reads an error status, and Base64 otherwise (the request asks for an
 * array buffer). Text comes back as UTF-8 bytes, and the content type says so.
 */
function answerOf(answer: PluginAnswer & { readonly error?: boolean }): HttpResponse {
  const headers = lowerCased(answer.headers ?? {});
  const contentType = headers['content-type'];
  const data: unknown = answer.data;
  const asText =
    typeof data !== 'string'
      ? (JSON.stringify(data) ?? '')
      : contentType?.includes('application/json') || answer.error === true
        ? data
        : null;
  if (asText === null) {
    return {
      status: answer.status,
      reasonPhrase: '',
      headers,
      body: base64ToBytes(data as string),
    };
  }
  return {
    status: answer.status,
    reasonPhrase: '',
    headers: { ...headers, 'content-type': inUtf8(contentType) },
    body: utf8.encode(asText),
  };
}

/**
 * The shells' HTTP: requests leave from the native side, so no CORS rule of the web view
 * applies and every answer can be read, whatever headers the server sends.
 */
export function createNativeHttpClient(plugin: NativeHttpPlugin = CapacitorHttp): HttpClient {
  return {
    async get(url, { signal, maxBodyBytes, followRedirects = true } = {}) {
      // The plug-in cannot cancel a request: an abandoned one finishes unheard.
      const answer = answerOf(
        await abandonedOnAbort(
          plugin.request({
            url,
            method: 'GET',
            responseType: 'arraybuffer',
            disableRedirects: !followRedirects,
          }),
          signal,
        ),
      );
      if (!followRedirects && isRedirect(answer.status)) {
        throw new RedirectNotFollowedError(answer.headers['location'] ?? null);
      }
      checkBodyLength(answer.body.byteLength, maxBodyBytes);
      return answer;
    },
  } satisfies HttpClient;
}
