/*
 * Draws the playlist button from the shared panel animation: it reads the status to tint its box
 * and asks that animation to toggle on a press. It holds no state, so the button and the panel
 * follow one status.
 */
import IconButton from '@mui/material/IconButton';
import { AppIcon } from '../../app/icons/AppIcon';
import { cssColour, withOpacity } from '../../app/theme/colour';
import { useAppTheme } from '../../app/theme/PageTheme';
import { usePanelAnimation } from './panelAnimation';
import { playerIcons } from './playerIcons';

/** Opens and closes the playlist panel; its box is tinted while the panel is not closed. */
export function PlaylistToggle() {
  const { animation, status } = usePanelAnimation();
  const scheme = useAppTheme().colorScheme;
  // Tests only for 'closed', so the button stays tinted and expanded until the panel is hidden.
  const shown = status !== 'closed';
  return (
    <IconButton
      aria-label="Playlist"
      aria-expanded={shown}
      onClick={() => animation.toggle()}
      sx={{
        borderRadius: 1,
        backgroundColor: shown ? cssColour(withOpacity(scheme.primary, 0.2)) : 'transparent',
        '&:hover': {
          backgroundColor: shown ? cssColour(withOpacity(scheme.primary, 0.3)) : undefined,
        },
      }}
    >
      <AppIcon icon={playerIcons.playlist} size={22} />
    </IconButton>
  );
}
