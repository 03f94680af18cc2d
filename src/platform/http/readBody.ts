import { checkBodyLength } from './answerChecks';

/**
 * The body's bytes, read in the chunks the network gives: a body over `maxBodyBytes` is
 * cancelled as soon as it passes the limit, so no more of it is downloaded or kept.
 */
export async function readBody(response: Response, maxBodyBytes?: number): Promise<Uint8Array> {
  if (maxBodyBytes === undefined || response.body === null) {
    return new Uint8Array(await response.arrayBuffer());
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      checkBodyLength(length, maxBodyBytes);
      chunks.push(value);
    }
  } catch (error) {
    await reader.cancel().catch(() => {});
    throw error;
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
