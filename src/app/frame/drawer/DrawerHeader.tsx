/*
 * Draws the coloured block at the top of a drawer, with a title and subtitle stacked against its
 * bottom edge. Text styles and the background come from the app theme, so a new primary colour
 * fades in over 250 ms.
 */
import Box from '@mui/material/Box';
import { cssColour } from '../../theme/colour';
import { useAppTheme } from '../../theme/PageTheme';
import { textStyleCss } from '../../theme/textStyleCss';

/** Material's drawer header height without the status bar. */
const headerHeight = 161;

export function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  // The safe-area inset is in both the height and the top padding. With border-box sizing, an
  // inset of 24px gives a 185px box with 40px of top padding, so the text keeps the same room as
  // without an inset.
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
        mb: 1,
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        px: 2,
        pb: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: cssColour(theme.colorScheme.primary),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Box sx={{ ...textStyleCss(theme.primaryTextTheme.headline5), lineHeight: 1.33 }}>
        {title}
      </Box>
      {/* An empty subtitle still takes its line, as the header's layout expects. */}
      <Box
        aria-hidden={subtitle === '' || undefined}
        sx={{
          ...textStyleCss(theme.primaryTextTheme.subtitle1),
          lineHeight: 1.5,
          minHeight: '1lh',
        }}
      >
        {subtitle}
      </Box>
    </Box>
  );
}
