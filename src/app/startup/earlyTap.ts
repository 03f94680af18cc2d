/** A dashboard tile's control: the one kind of press that waits for the app to be there. */
const tileControl = '[data-route] [role="listitem"] button';

let last: { x: number; y: number } | null = null;
const remember = (event: MouseEvent) => {
  // A press the app has already answered itself (it mounted in the meantime) is not one.
  if (event.target instanceof Element && event.target.closest('[data-route]')) return;
  last = { x: event.clientX, y: event.clientY };
};

/**
 * From the page's start: the first screen stands inert until the app replaces it, and where a
 * tap on it landed is remembered instead of being lost.
 */
export function watchEarlyTaps(document: Pick<Document, 'addEventListener'>): void {
  document.addEventListener('click', remember, true);
}

/**
 * Once the app has replaced the first screen (laid out the same): the last tap made before,
 * when it landed on a tile, presses that tile now. Taps elsewhere are let go.
 */
export function replayEarlyTap(
  document: Pick<Document, 'removeEventListener' | 'elementFromPoint'>,
): void {
  document.removeEventListener('click', remember, true);
  const tap = last;
  last = null;
  if (!tap) return;
  document.elementFromPoint(tap.x, tap.y)?.closest<HTMLElement>(tileControl)?.click();
}
