import { isRedirect } from './answerChecks';
import { RedirectNotFollowedError } from './errors';
import { readBody } from './readBody';
import type { HttpClient } from './types';

/** The browser's fetch: cross-origin answers are readable only when the server allows CORS. */
export function createWebHttpClient(
  fetchFrom: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async get(url, { signal, maxBodyBytes, followRedirects = true } = {}) {
      const response = await fetchFrom(url, {
        method: 'GET',
        signal,
        redirect: followRedirects ? 'follow' : 'manual',
      });
      // A redirect held back by "manual" comes as an opaque answer that hides its target.
      if (response.type === 'opaqueredirect' || (!followRedirects && isRedirect(response.status))) {
        throw new RedirectNotFollowedError(response.headers.get('location'));
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        headers,
        body: await readBody(response, maxBodyBytes),
      };
    },
  } satisfies HttpClient;
}
