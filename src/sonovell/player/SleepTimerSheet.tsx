import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { CountdownPicker } from './CountdownPicker';

export interface SleepTimerSheetProps {
  readonly open: boolean;
  readonly onPick: (seconds: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The bottom sheet with the countdown picker; it opens at 0 every time. */
export function SleepTimerSheet({ open, onPick, onCancel, onOk }: SleepTimerSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Sleep timer',
          // Above the on-screen keyboard where the browser reports it, and the home indicator.
          sx: {
            maxWidth: 600,
            mx: 'auto',
            pb: 'max(env(keyboard-inset-height, 0px), env(safe-area-inset-bottom, 0px))',
          },
        },
      }}
    >
      {open && <CountdownPicker onChange={onPick} />}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pb: 2 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onOk}>Ok</Button>
      </Box>
    </Drawer>
  );
}
