/** Resolves in a later task, so that the browser can paint and take input in between. */
export const nextTask = (window: Pick<Window, 'setTimeout'>) =>
  new Promise<void>((done) => window.setTimeout(done, 0));
