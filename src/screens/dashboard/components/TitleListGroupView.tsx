import Box from '@mui/material/Box';
import type { TitleListGroup } from '../../../app/config/components';
import { useAppTheme } from '../../../app/theme/PageTheme';
import { textStyleCss } from '../../../app/theme/textStyleCss';

/** The header text block over the list of albums. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const theme = useAppTheme();
  const { left, top, right, bottom } = group.innerSpacing;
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
          ...textStyleCss(group.titleStyle ?? theme.textTheme.subtitle1),
        }}
      >
        {group.title}
      </Box>
    </Box>
  );
}
