import Box from '@mui/material/Box';
import { useRef, useState, type KeyboardEvent } from 'react';

const rowHeight = 36;
const visibleRows = 5;
const edgeRows = Math.floor(visibleRows / 2);

export interface PickerWheelProps {
  /** The accessible name, for example "Hours". */
  readonly label: string;
  /** The unit shown beside the wheel. */
  readonly unit: string;
  /** Values 0 to count − 1; the wheel starts at 0. */
  readonly count: number;
  readonly onChange: (value: number) => void;
}

/** One scrolling column of a countdown picker; scrolling, keys and taps choose its value. */
export function PickerWheel({ label, unit, count, onChange }: PickerWheelProps) {
  const [value, setValue] = useState(0);
  const wheel = useRef<HTMLDivElement>(null);
  /** The row a key or tap scrolls to; the rows the smooth scroll passes on the way are not picks. */
  const heading = useRef<number | null>(null);
  const byHand = () => (heading.current = null);

  const take = (next: number) => {
    if (next === value) return;
    setValue(next);
    onChange(next);
  };
  const moveTo = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), count - 1);
    take(clamped);
    heading.current = clamped;
    wheel.current?.scrollTo?.({ top: clamped * rowHeight, behavior: 'smooth' });
  };
  // The spin-button keys: up increases, a page is a wheel's worth of rows, Home and End the ends.
  const keyTargets: Record<string, () => number> = {
    ArrowUp: () => value + 1,
    ArrowDown: () => value - 1,
    PageUp: () => value + visibleRows,
    PageDown: () => value - visibleRows,
    Home: () => 0,
    End: () => count - 1,
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const target = keyTargets[event.key];
    if (!target) return;
    event.preventDefault();
    moveTo(target());
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ position: 'relative', width: 56 }}>
        {/* The band that marks the chosen row. */}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: edgeRows * rowHeight,
            height: rowHeight,
            borderRadius: 1,
            bgcolor: 'action.selected',
            pointerEvents: 'none',
          }}
        />
        <Box
          ref={wheel}
          role="spinbutton"
          tabIndex={0}
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={count - 1}
          aria-valuenow={value}
          aria-valuetext={`${value} ${unit}`}
          onKeyDown={onKeyDown}
          onWheel={byHand}
          onTouchStart={byHand}
          onPointerDown={byHand}
          onScroll={(event) => {
            const row = Math.min(
              Math.max(Math.round(event.currentTarget.scrollTop / rowHeight), 0),
              count - 1,
            );
            if (heading.current !== null) {
              if (row === heading.current) heading.current = null;
              return;
            }
            take(row);
          }}
          sx={{
            position: 'relative',
            height: visibleRows * rowHeight,
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
          }}
        >
          <Box sx={{ height: edgeRows * rowHeight }} />
          {Array.from({ length: count }, (_, row) => (
            <Box
              key={row}
              onClick={() => moveTo(row)}
              sx={{
                height: rowHeight,
                lineHeight: `${rowHeight}px`,
                textAlign: 'center',
                scrollSnapAlign: 'center',
                fontSize: 20,
                cursor: 'pointer',
                opacity: row === value ? 1 : 0.45,
              }}
            >
              {row}
            </Box>
          ))}
          <Box sx={{ height: edgeRows * rowHeight }} />
        </Box>
      </Box>
      <Box component="span" sx={{ fontSize: 16, minWidth: 32 }}>
        {unit}
      </Box>
    </Box>
  );
}
