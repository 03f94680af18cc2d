/*
 * Draws a group's title as a level-two heading, set in from the edges by the group's own inner
 * spacing.
 */
import Box from '@mui/material/Box';
import type { TitleListGroup } from '../../../app/config/components';
import { useAppTheme } from '../../../app/theme/PageTheme';
import { textStyleCss } from '../../../app/theme/textStyleCss';
import { titleGroupStyle } from './componentTextStyles';

/** The header text block over the list of albums. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const theme = useAppTheme();
  const { left, top, right, bottom } = group.innerSpacing;
  // The heading drops the browser's margin and font first; the text style is spread last, so its
  // font values win over the inherited ones.
  return (
    <Box
      style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          font: 'inherit',
          ...textStyleCss(titleGroupStyle(group, theme)),
        }}
      >
        {group.title}
      </Box>
    </Box>
  );
}
