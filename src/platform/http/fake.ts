import type { HttpClient, HttpResponse } from './types';

type Responder = (url: string) => HttpResponse | Promise<HttpResponse>;

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  constructor(private responder: Responder = () => textResponse(200, '')) {}

  respondWith(responder: Responder) {
    this.responder = responder;
  }

  async get(url: string) {
    this.requests.push(url);
    return this.responder(url);
  }
}

export function textResponse(
  status: number,
  text: string,
  headers: Record<string, string> = {},
  reasonPhrase = status === 200 ? 'OK' : 'Error',
): HttpResponse {
  return { status, reasonPhrase, headers, body: new TextEncoder().encode(text) };
}
