export type ErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * Hands every uncaught error of the page, thrown synchronously or from a promise, to `handler`.
 * Returns the function that uninstalls it.
 */
export function installErrorScope(target: Window, handler: ErrorHandler): () => void {
  const report = (error: unknown) => {
    // A failing handler must not raise a new uncaught error, or reports would loop.
    Promise.resolve()
      .then(() => handler(error, stackOf(error)))
      .catch(() => {});
  };
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs `body` and reports what it throws, synchronously or asynchronously, to `handler`. */
export function runGuarded(body: () => Promise<void> | void, handler: ErrorHandler): void {
  try {
    Promise.resolve(body()).catch((error: unknown) => void handler(error, stackOf(error)));
  } catch (error) {
    void handler(error, stackOf(error));
  }
}
