import { AnswerTooLargeError } from './errors';

export const isRedirect = (status: number) => status >= 300 && status < 400;

/** Throws once `length` bytes pass the request's limit. */
export function checkBodyLength(length: number, maxBodyBytes: number | undefined): void {
  if (maxBodyBytes !== undefined && length > maxBodyBytes) {
    throw new AnswerTooLargeError(maxBodyBytes);
  }
}

/** Fails when `signal` aborts, whatever `work` does: for requests that cannot be cancelled. */
export function abandonedOnAbort<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(signal.reason as unknown);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as unknown);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
