import { createPartialResponse } from 'workbox-range-requests';

export const isHtml = (response: Response) =>
  /^\s*text\/html/i.test(response.headers.get('content-type') ?? '');

/**
 * Only a page load may be answered with HTML. A static host answers a file it lacks (an older
 * version's chunk, after a deployment) with the start page; a script, style or media request
 * given that fails, and must not keep it under the file's name.
 */
const acceptsHtml = (request: Request) => request.mode === 'navigate';

/** The answer from a kept copy: the part a request for a byte range asks for, or all of it. */
export const fromCopy = (request: Request, copy: Response): Promise<Response> | Response =>
  request.headers.has('range') ? createPartialResponse(request, copy) : copy;

/** The network's answer, or "not found" where it gives HTML to a request that takes none. */
export async function fromNetwork(request: Request): Promise<Response> {
  const response = await fetch(request);
  if (!isHtml(response) || acceptsHtml(request)) return response;
  await response.body?.cancel();
  return new Response(null, { status: 404, statusText: 'Not Found' });
}
