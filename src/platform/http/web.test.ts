// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AnswerTooLargeError, RedirectNotFollowedError } from './errors';
import { createWebHttpClient } from './web';

/**
 * Four of these make exactly the 64 KiB limit used below, which is still allowed; the first byte
 * beyond it fails.
 */
const chunk = new Uint8Array(16 * 1024).fill(0x78);
let server: Server;
let base: string;
let endlessClosed: Promise<void>;

/** Writes chunks for as long as the client reads them: a body without end. */
function endless(response: ServerResponse) {
  // Set before the first write, so the promise is there by the time the client has seen any of the
  // body.
  endlessClosed = new Promise((done) => response.once('close', done));
  response.writeHead(200, { 'content-type': 'application/json' });
  const more = () => {
    while (!response.destroyed) {
      // A false return means the buffer is full. Without the wait for "drain" the loop would never
      // give control back, and neither the client's reads nor its cancel could get through.
      if (!response.write(chunk)) return void response.once('drain', more);
    }
  };
  more();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    switch (request.url) {
      case '/small':
        response.writeHead(200, { 'Content-Type': 'application/json', 'X-Answer': 'yes' });
        return void response.end('{"isEnabled":false}');
      case '/endless':
        return endless(response);
      case '/moved':
        response.writeHead(302, { location: '/small' });
        return void response.end();
      case '/silent':
        return; // never answers
      default:
        response.writeHead(404);
        response.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so those still held are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

describe('the web HTTP client', () => {
  const http = createWebHttpClient();

  it('gives the status, the headers in lower case and the whole body', async () => {
    // The 19-byte body is well under the limit, but setting one sends it through the chunk reader
    // instead of `arrayBuffer`.
    const response = await http.get(`${base}/small`, { maxBodyBytes: 1024 });
    expect(response.status).toBe(200);
    expect(response.headers['x-answer']).toBe('yes');
    expect(new TextDecoder().decode(response.body)).toBe('{"isEnabled":false}');
  });

  it('stops a body as soon as it passes the limit, and the download with it', async () => {
    const limit = 64 * 1024;
    await expect(http.get(`${base}/endless`, { maxBodyBytes: limit })).rejects.toEqual(
      new AnswerTooLargeError(limit),
    );
    // The body has no end: the server's side closes only when the client cancels it.
    await endlessClosed;
  });

  it('follows a redirect by default, and refuses one it is told not to follow', async () => {
    const followed = await http.get(`${base}/moved`);
    expect(new TextDecoder().decode(followed.body)).toBe('{"isEnabled":false}');
    // Node's fetch shows the 302 and its location under "manual", so the target is known here, as
    // the server wrote it and not resolved; a browser's opaque answer would give null.
    await expect(http.get(`${base}/moved`, { followRedirects: false })).rejects.toEqual(
      new RedirectNotFollowedError('/small'),
    );
  });

  it('fails with the reason of an abandoned request', async () => {
    const abandon = new AbortController();
    const request = http.get(`${base}/silent`, { signal: abandon.signal });
    // The signal goes straight to fetch, which rejects with this very error whether or not the
    // request has reached the server.
    abandon.abort(new Error('No answer within 30000 ms'));
    await expect(request).rejects.toThrow('No answer within 30000 ms');
  });
});
