/*
 * Shows the playback speed on a button and opens a menu of choices anchored to it. The clicked
 * element kept in state is both the menu's position and its open flag. Picking a choice closes the
 * menu and hands the speed to the controller; the label is read from the controller's state, not
 * from the pick.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { memo, useState } from 'react';
import { useCloseOnBack } from '../../app/navigation/useCloseOnBack';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { speedChoices, speedText } from './speedText';

/** The current speed; its menu offers the eight speeds while this album plays. */
export const SpeedMenu = memo(function SpeedMenu() {
  const controller = usePlayerController();
  // Supplies the label and the highlighted item, which is matched by exact equality: a speed
  // outside the choices, such as 1.1, highlights none. While another album plays the menu still
  // opens, but its items are disabled.
  const state = useBuildWhen(controller, rebuildRules.speed);
  // Null means closed; useCloseOnBack and the menu's own onClose both close it by resetting this.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useCloseOnBack(anchor !== null, () => setAnchor(null));
  return (
    <>
      {/* Named by the speed it shows, so the name matches what is seen; the tooltip describes it. */}
      <Tooltip title="Change playback speed" describeChild>
        <Button
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          color="inherit"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ minWidth: 64, fontWeight: 500 }}
        >
          {speedText(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': 'Playback speed' } }}
      >
        {speedChoices.map(({ label, speed }) => (
          <MenuItem
            key={label}
            disabled={!state.isActivePlayer}
            selected={speed === state.speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              controller.setSpeed(speed);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
