import { wholeBoxOnScreen, type ScreenBox } from './wholeBoxOnScreen';

export interface OnScreenFollower {
  setPageShown(shown: boolean): void;
  stop(): void;
}

const sameBox = (a: ScreenBox | null, b: ScreenBox | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height);

/**
 * Tells `place` where a view drawn over the web view goes to stand over `element`: its box
 * while its page is shown and all of it can be seen, else null; each change once. Looked at
 * again when the page is shown or covered, and once a frame at most after a scroll, a resize of
 * the window, or a change of size of the element or of any element around it (an item above it
 * that leaves the grid moves it).
 */
export function followOnScreen(
  element: HTMLElement,
  pageShown: boolean,
  place: (box: ScreenBox | null) => void,
): OnScreenFollower {
  let shown = pageShown;
  let placed: ScreenBox | null = null;
  let frame: number | null = null;

  const check = () => {
    const box = shown ? wholeBoxOnScreen(element) : null;
    if (sameBox(box, placed)) return;
    placed = box;
    place(box);
  };
  const checkNextFrame = () => {
    frame ??= requestAnimationFrame(() => {
      frame = null;
      check();
    });
  };

  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(checkNextFrame);
  for (let node: Element | null = element; node; node = node.parentElement) resizes?.observe(node);
  window.addEventListener('scroll', checkNextFrame, { capture: true, passive: true });
  window.addEventListener('resize', checkNextFrame);
  check();

  return {
    setPageShown(next) {
      if (next === shown) return;
      shown = next;
      check();
    },
    stop() {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      resizes?.disconnect();
      window.removeEventListener('scroll', checkNextFrame, { capture: true });
      window.removeEventListener('resize', checkNextFrame);
    },
  };
}
