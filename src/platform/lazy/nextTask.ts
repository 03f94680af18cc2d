/** Resolves in a later task, so that the browser can paint and take input in between. */
export const nextTask = (
  host: { setTimeout(handler: () => void, ms: number): unknown } = globalThis,
) => new Promise<void>((done) => host.setTimeout(done, 0));
