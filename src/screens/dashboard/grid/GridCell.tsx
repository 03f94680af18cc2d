import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GridSpan } from '../../../app/config/values';
import { observeNearViewport } from './observeNearViewport';

const focusable = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * One grid item. An item with a height in column widths is sized before it is built, so it is
 * built only when it comes near the visible part, or at once when it may lie in the first
 * screen (`buildAtOnce`); an item as tall as its content is built at once, as its size cannot
 * be known otherwise.
 */
export function GridCell({
  span,
  columns,
  buildAtOnce,
  build,
}: {
  span: GridSpan;
  columns: number;
  buildAtOnce: boolean;
  build: () => ReactNode;
}) {
  const spanned = Math.min(span.columns, columns);
  const sized = span.heightInColumns !== null;
  const [built, setBuilt] = useState(!sized || buildAtOnce);
  const [focusWhenBuilt, setFocusWhenBuilt] = useState(false);
  const cell = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (built || !cell.current) return;
    return observeNearViewport(cell.current, () => setBuilt(true));
  }, [built]);

  // Keyboard users tab through cells that are not built yet: the cell builds and hands the
  // focus to its first control, so no item is out of reach of the keyboard.
  useEffect(() => {
    if (!built || !focusWhenBuilt) return;
    setFocusWhenBuilt(false);
    cell.current?.querySelector<HTMLElement>(focusable)?.focus();
  }, [built, focusWhenBuilt]);

  return (
    <Box
      ref={cell}
      role="listitem"
      tabIndex={built ? undefined : 0}
      aria-busy={built ? undefined : true}
      onFocus={
        built
          ? undefined
          : () => {
              setFocusWhenBuilt(true);
              setBuilt(true);
            }
      }
      data-span={`${spanned}x${span.heightInColumns ?? 'content'}`}
      style={{
        gridColumn: `span ${spanned}`,
        aspectRatio: sized ? `${spanned} / ${span.heightInColumns}` : undefined,
        minWidth: 0,
      }}
    >
      {built ? build() : null}
    </Box>
  );
}
