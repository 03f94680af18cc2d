import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { cssColour, withOpacity } from '../../app/theme/colour';
import { useAppTheme } from '../../app/theme/PageTheme';
import { ControlsRow } from './ControlsRow';
import { CoverArea } from './CoverArea';
import { PanelAnimation, PanelAnimationContext } from './panelAnimation';
import { SeekBar } from './SeekBar';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenu } from './SpeedMenu';
import { TitleBlock } from './TitleBlock';

/** A window short and wider than tall (a phone in landscape): the cover goes beside the controls. */
const sideBySide = '@container player (orientation: landscape) and (max-height: 520px)';

/**
 * Cover area on top; title, seek bar and controls under it; speed and sleep timer at the foot.
 * On a short landscape window the cover stands at the left of the rest, which would otherwise
 * leave the cover no height at all.
 */
export function PlayerLayout() {
  const scheme = useAppTheme().colorScheme;
  const [panel] = useState(() => new PanelAnimation());
  useEffect(() => () => panel.dispose(), [panel]);
  return (
    <PanelAnimationContext.Provider value={panel}>
      <Box sx={{ flex: 1, minHeight: 0, containerType: 'size', containerName: 'player' }}>
        <Box
          data-player-layout=""
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            [sideBySide]: { flexDirection: 'row', alignItems: 'center' },
          }}
        >
          <CoverArea />
          {/* A veil of the page's background colour keeps the texts legible over its picture. */}
          <Box
            sx={{
              pt: 1,
              backgroundColor: cssColour(withOpacity(scheme.background, 0.82)),
              backdropFilter: 'blur(6px)',
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              [sideBySide]: {
                flex: 1,
                minWidth: 0,
                maxHeight: '100%',
                overflowY: 'auto',
                m: 1,
                pt: 0.5,
                borderRadius: 4,
              },
            }}
          >
            <TitleBlock />
            <SeekBar />
            <ControlsRow />
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                px: 1,
                pt: 1,
                pb: 2,
                [sideBySide]: { pt: 0, pb: 0.5 },
              }}
            >
              <SpeedMenu />
              <SleepTimerButton />
              {/* As wide as an icon button, so the sleep timer sits in the middle. */}
              <Box sx={{ width: 48 }} />
            </Box>
          </Box>
        </Box>
      </Box>
    </PanelAnimationContext.Provider>
  );
}
