import type { GridSpan } from '../../../app/config/values';

/**
 * The tallest screen, as height over width, whose first view the grid builds at once: tall
 * phones are about 2.2; a taller window builds the rest as it comes near.
 */
export const firstScreenAspect = 2.5;

/**
 * Which cells may lie in the first screen, known from the spans alone (no layout is read): the
 * rows above a cell hold at most the cells before it, packed without gaps, so a cell whose
 * earlier cells cover less than a screen of columns can start in view. Content-sized cells
 * count as no height; they are built at once in any case. Sized cells in the first screen are
 * then built in the first render (and so in the page the build writes ahead of the script)
 * instead of a frame later, when the viewport is first watched.
 */
export function inFirstScreen(spans: readonly GridSpan[], columns: number): boolean[] {
  // In column widths squared; the screen is `firstScreenAspect × columns` column widths high.
  const screenArea = firstScreenAspect * columns * columns;
  let above = 0;
  return spans.map((span) => {
    const starts = above < screenArea;
    above += Math.min(span.columns, columns) * (span.heightInColumns ?? 0);
    return starts;
  });
}
