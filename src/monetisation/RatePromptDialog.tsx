import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import type { RateDialogButton } from './ratePromptContext';

export const defaultRateMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

const buttons: readonly [RateDialogButton, string][] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

export interface RatePromptDialogProps {
  readonly open: boolean;
  /** Empty or missing: the default text. */
  readonly message?: string;
  /** The dialog closes with the button once this resolves; it must not reject. */
  readonly onPressed: (button: RateDialogButton) => Promise<void>;
  /** A button, or null when closed without one (outside tap, Escape). */
  readonly onClose: (button: RateDialogButton | null) => void;
  readonly onExited?: () => void;
}

/** The app's own "Rate app" dialog. */
export function RatePromptDialog({
  open,
  message,
  onPressed,
  onClose,
  onExited,
}: RatePromptDialogProps) {
  const titleId = useId();
  const textId = useId();
  // While a press is being stored the dialog neither takes another press nor closes otherwise.
  const [pending, setPending] = useState(false);

  async function press(button: RateDialogButton) {
    setPending(true);
    await onPressed(button);
    setPending(false);
    onClose(button);
  }

  return (
    <Dialog
      open={open}
      onClose={() => {
        if (!pending) onClose(null);
      }}
      scroll="paper"
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ whiteSpace: 'pre-line' }}>
          {message || defaultRateMessage}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(([button, label]) => (
          <Button key={button} disabled={pending} onClick={() => void press(button)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
