import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Colour } from '../../../app/theme/colour';
import { cssColour } from '../../../app/theme/colour';
import { onPrimarySurfaceOf } from '../../../app/theme/colorScheme';
import { useAppTheme } from '../../../app/theme/PageTheme';
import type { Border, Insets } from '../../../app/config/values';

export interface DashboardCardFrameProps {
  readonly margin: Insets;
  readonly border: Border;
  readonly cardColour: Colour;
  readonly children?: ReactNode;
}

/** The card of a dashboard component: flat, its content clipped to the outline drawn over it. */
export function DashboardCardFrame({
  margin,
  border,
  cardColour,
  children,
}: DashboardCardFrameProps) {
  const theme = useAppTheme();
  const radius = `${border.radius}px`;
  const outline =
    border.style === 'solid' ? `${border.width}px solid ${cssColour(border.color)}` : 'none';
  return (
    <Box
      sx={{ height: '100%', boxSizing: 'border-box' }}
      style={{
        paddingLeft: margin.left,
        paddingTop: margin.top,
        paddingRight: margin.right,
        paddingBottom: margin.bottom,
      }}
    >
      <Box
        data-card-frame=""
        style={{ backgroundColor: cssColour(cardColour), borderRadius: radius }}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          // The outline lies over the content, as the card paints its border in front.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: outline,
            pointerEvents: 'none',
          },
          // The tap highlight alone barely darkens a picture: a keyboard user needs a ring
          // round the whole card, outside its clipped content, to see where the focus is. It
          // is drawn in the colour made for the bar's surface, light on a dark scheme too.
          '&:has(.Mui-focusVisible)': {
            outline: `3px solid ${cssColour(onPrimarySurfaceOf(theme.colorScheme))}`,
            outlineOffset: '2px',
          },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
