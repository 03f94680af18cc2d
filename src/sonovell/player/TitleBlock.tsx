/*
 * Renders two centred lines of text from the controller's state, following the changes that the
 * title rule selects. A missing item or text becomes an empty string, and the artist line keeps a
 * minimum height so that it does not collapse when empty.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { useAppTheme } from '../../app/theme/PageTheme';
import { textStyleCss } from '../../app/theme/textStyleCss';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';

/** The title and artist of the playing item, or of the selected one while another album plays. */
export const TitleBlock = memo(function TitleBlock() {
  const state = useBuildWhen(usePlayerController(), rebuildRules.title);
  const { textTheme } = useAppTheme();
  // An inactive page shows its own selection, so browsing it does not display a track of the album
  // being heard.
  const item = state.isActivePlayer ? state.currentItem : state.selectedItem;
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Box
        component="h2"
        data-track-title=""
        sx={{ m: 0, p: '5px', ...textStyleCss(textTheme.headline5) }}
      >
        {item?.title ?? ''}
      </Box>
      <Box data-track-artist="" sx={{ minHeight: '1.5em', ...textStyleCss(textTheme.subtitle1) }}>
        {item?.artist ?? ''}
      </Box>
    </Box>
  );
});
