import type { HttpClient, HttpResponse } from '../../platform/http/types';

/** A settings answer is a few dozen bytes: anything over this is dropped unread. */
export const maxAnswerBytes = 64 * 1024;
/** An unanswered request is abandoned after this, so that the next ping still arms. */
export const answerTimeoutMs = 30 * 1000;

/**
 * A GET to the usage server, within bounds: a limit on the answer's size and time, and no
 * redirect followed, since the server's two paths never move and its host is the only one
 * the requests may reach.
 */
export async function boundedGet(http: HttpClient, url: string): Promise<HttpResponse> {
  const abandon = new AbortController();
  const timer = setTimeout(
    () => abandon.abort(new Error(`No answer within ${answerTimeoutMs} ms`)),
    answerTimeoutMs,
  );
  try {
    return await http.get(url, {
      signal: abandon.signal,
      maxBodyBytes: maxAnswerBytes,
      followRedirects: false,
    });
  } finally {
    clearTimeout(timer);
  }
}
