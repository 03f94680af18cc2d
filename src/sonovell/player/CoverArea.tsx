import Box from '@mui/material/Box';
import { memo } from 'react';
import { AppIcon } from '../../app/icons/AppIcon';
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
  return (
    <Box
      data-cover-area=""
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <AppIcon icon={playerIcons.placeholder} size={placeholderSize} />
      </Box>
      {state.isActivePlayer && <CoverBlock />}
      <PlaylistPanel />
    </Box>
  );
});
