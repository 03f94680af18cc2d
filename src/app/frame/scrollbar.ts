import type { SxProps, Theme } from '@mui/material/styles';

const thumb = 'rgba(0, 0, 0, 0.45)';

/**
 * A vertical scroll area whose scrollbar stays visible while there is something to scroll,
 * also where the platform would overlay and hide it. Chromium drops the styled scrollbar when
 * the standard properties are set, so those are only for browsers without it.
 */
export const alwaysVisibleScrollbar: SxProps<Theme> = {
  overflowY: 'auto',
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: 3 },
  '@supports not selector(::-webkit-scrollbar)': {
    scrollbarWidth: 'thin',
    scrollbarColor: `${thumb} transparent`,
  },
};
