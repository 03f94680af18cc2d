import type { HttpClient } from './types';

export function createWebHttpClient(): HttpClient {
  return {
    async get(url) {
      const response = await fetch(url, { method: 'GET' });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        headers,
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  } satisfies HttpClient;
}
