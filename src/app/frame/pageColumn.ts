import type { CSSObject } from '@mui/material/styles';

export const columnMaxWidth = 600;

/** Nothing is narrower than a phone held upright. */
const columnMinWidth = 412;

/**
 * What the first screen holds besides a square tile as wide as the column: the app bar (56),
 * the dashboard's header line (about 75) and a banner slot (about 75).
 */
const firstScreenReserve = 206;

/**
 * The column a page's content lives in: on a wide window centred and at most 600 px wide, so a
 * full-width square tile stays phone-sized. On a window that is also tall (a desktop or tablet,
 * not a phone on its side), the column narrows to the height there is, down to a phone's width,
 * so that the header and a whole first tile fit the first screen.
 */
export const pageColumn: CSSObject = {
  position: 'relative',
  height: '100%',
  width: `min(${columnMaxWidth}px, 100%)`,
  marginInline: 'auto',
  '@media (min-width: 600px) and (min-height: 600px)': {
    width:
      `min(${columnMaxWidth}px, 100%, max(${columnMinWidth}px, ` +
      `calc(100dvh - ${firstScreenReserve}px - env(safe-area-inset-top, 0px))))`,
  },
};
