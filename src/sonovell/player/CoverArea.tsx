import Box from '@mui/material/Box';
import { memo } from 'react';
import { useAppConfig } from '../../app/context/appContext';
import { AppIcon } from '../../app/icons/AppIcon';
import { usePageScope } from '../../app/navigation/pageScope';
import { withOpacity, type Colour } from '../../app/theme/colour';
import { onPrimarySurfaceOf } from '../../app/theme/colorScheme';
import { useAppTheme } from '../../app/theme/PageTheme';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { CoverBlock } from './CoverBlock';
import { playerIcons } from './playerIcons';
import { usePlayerController } from './playerControllerContext';
import { PlaylistPanel } from './PlaylistPanel';
import { rebuildRules } from './rebuildRules';

const placeholderSize = 160;

/** The music note, the cover picture over it while this album plays, and the playlist over both. */
export const CoverArea = memo(function CoverArea() {
  const state = useBuildWhen(usePlayerController(), rebuildRules.coverArea);
  const noteColour = usePlaceholderColour();
  return (
    <Box
      data-cover-area=""
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        alignSelf: 'stretch',
        overflow: 'hidden',
        // The cover's square is sized against this area's width and height.
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <AppIcon icon={playerIcons.placeholder} size={placeholderSize} color={noteColour} />
      </Box>
      {state.isActivePlayer && <CoverBlock />}
      <PlaylistPanel />
    </Box>
  );
});

/**
 * Over the page's picture the note is drawn in the colour the app draws on its bar, made to read
 * on the bar's dark or bright surface in either scheme; on the bare page, the icon theme's.
 */
function usePlaceholderColour(): Colour | undefined {
  const { route } = usePageScope();
  const config = useAppConfig();
  const theme = useAppTheme();
  const activity = config.activities.find((e) => e.config.route === route)?.config;
  return activity?.backgroundImage
    ? withOpacity(onPrimarySurfaceOf(theme.colorScheme), 0.6)
    : undefined;
}
