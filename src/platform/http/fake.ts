import { abandonedOnAbort, checkBodyLength, isRedirect } from './answerChecks';
import { RedirectNotFollowedError } from './errors';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './types';

type Responder = (url: string) => HttpResponse | Promise<HttpResponse>;

/** The most redirects followed in a row, as common HTTP clients allow. */
const maxRedirects = 5;

/**
 * Answers from a responder, as a server would, and keeps every URL asked for; follows, refuses,
 * abandons and limits answers as the request's options say.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  constructor(private responder: Responder = () => textResponse(200, '')) {}

  respondWith(responder: Responder) {
    this.responder = responder;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    let target = url;
    for (let hops = 0; ; hops++) {
      this.requests.push(target);
      const response = await abandonedOnAbort(
        Promise.resolve(this.responder(target)),
        options.signal,
      );
      const location = response.headers['location'];
      if (!isRedirect(response.status) || location === undefined || hops === maxRedirects) {
        checkBodyLength(response.body.byteLength, options.maxBodyBytes);
        return response;
      }
      if (options.followRedirects === false) throw new RedirectNotFollowedError(location);
      target = new URL(location, target).href;
    }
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
