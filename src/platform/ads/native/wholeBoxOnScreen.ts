/** A rectangle in CSS pixels of the web view. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Sub-pixel layout puts an edge a fraction past the edge it lines up with. */
const slack = 0.5;

const clips = (style: CSSStyleDeclaration) =>
  [style.overflowX, style.overflowY].some((value) => value !== '' && value !== 'visible');

/**
 * The element's box when all of it can be seen: inside the window and inside every ancestor
 * that clips it, up to the first fixed one, whose box is the window's. Null when any part of
 * it is cut off or it has no size (a view drawn over the web view cannot be cut to fit).
 */
export function wholeBoxOnScreen(element: Element): ScreenBox | null {
  const box = element.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return null;
  let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (clips(style)) {
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (style.position === 'fixed') break;
  }
  const whole =
    box.left >= left - slack &&
    box.top >= top - slack &&
    box.right <= right + slack &&
    box.bottom <= bottom + slack;
  return whole ? { x: box.left, y: box.top, width: box.width, height: box.height } : null;
}
