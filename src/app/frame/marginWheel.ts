/** Pixels per line and per page of a wheel that counts in lines or pages. */
const lineHeight = 16;

const scrollsVertically = (element: Element): boolean => {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
  );
};

/**
 * The page's scrollable content at the height of the pointer: the innermost element under the
 * column's middle that can scroll, or null.
 */
function scrollerBeside(column: HTMLElement, clientY: number): Element | null {
  const { left, right } = column.getBoundingClientRect();
  let element = document.elementFromPoint((left + right) / 2, clientY);
  while (element && column.contains(element)) {
    if (scrollsVertically(element)) return element;
    element = element.parentElement;
  }
  return null;
}

/**
 * A wheel turned over the page background beside the column scrolls the column's content, as
 * a user of a wide window expects of the whole page. Returns the listener's removal.
 */
export function forwardMarginWheel(background: HTMLElement, column: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (column.contains(event.target as Node)) return;
    const scroller = scrollerBeside(column, event.clientY);
    if (!scroller) return;
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? lineHeight
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? scroller.clientHeight
          : 1;
    scroller.scrollBy({ top: event.deltaY * unit, left: 0 });
  };
  background.addEventListener('wheel', onWheel, { passive: true });
  return () => background.removeEventListener('wheel', onWheel);
}
