import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const durationMs = 200;

export interface ResultsCrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
}

/**
 * Both children stay mounted, stacked in one cell, so the hidden one keeps its state (the
 * grid's scroll position); the hidden one is inert so it cannot be reached by keyboard.
 * Where the cell lies in a scroll view with the page's header (the dashboard), the hidden one
 * is cut to the view's height: a long grid behind a short list of results would otherwise let
 * the page scroll on into empty space, and the search field away with the header.
 */
export function ResultsCrossFade({ first, second, showSecond }: ResultsCrossFadeProps) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        flex: 1,
        minHeight: 0,
        height: '100%',
      }}
    >
      <Layer shown={!showSecond}>{first}</Layer>
      <Layer shown={showSecond}>{second}</Layer>
    </Box>
  );
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={!shown || undefined}
      inert={!shown}
      style={{
        gridArea: '1 / 1',
        minHeight: 0,
        position: 'relative',
        opacity: shown ? 1 : 0,
        transition: `opacity ${durationMs}ms`,
        pointerEvents: shown ? 'auto' : 'none',
        zIndex: shown ? 1 : 0,
        // The view's height, the scroll view being the size container; at most the window's.
        maxHeight: shown ? undefined : '100cqh',
        overflow: shown ? undefined : 'clip',
      }}
    >
      {children}
    </Box>
  );
}
