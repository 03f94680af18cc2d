/**
 * Resolves with the first of these events on the element, or with null when the signal aborts
 * first, so that a superseded wait never hangs.
 */
export function nextEvent(
  element: HTMLMediaElement,
  types: readonly string[],
  signal: AbortSignal,
): Promise<Event | null> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(null);
    const finish = (event: Event | null) => {
      for (const type of types) element.removeEventListener(type, finish);
      signal.removeEventListener('abort', onAbort);
      resolve(event);
    };
    const onAbort = () => finish(null);
    for (const type of types) element.addEventListener(type, finish);
    signal.addEventListener('abort', onAbort);
  });
}
