import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { lighten } from '@mui/material/styles';

export interface UpdateSnackbarProps {
  readonly open: boolean;
  readonly onReload: () => void;
  readonly onDismiss: () => void;
}

/** The snack bar that offers a new version: "Reload" takes it, the close button or Escape not. */
export function UpdateSnackbar({ open, onReload, onDismiss }: UpdateSnackbarProps) {
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onDismiss();
      }}
      message="A new version is available"
      slotProps={{ content: { role: 'status' } }}
      action={
        <>
          <Button
            size="small"
            // The snack bar is dark: a light tint of the primary colour reads on it.
            sx={{ color: (theme) => lighten(theme.palette.primary.main, 0.7), fontWeight: 700 }}
            onClick={onReload}
          >
            Reload
          </Button>
          <IconButton size="small" color="inherit" aria-label="Dismiss" onClick={onDismiss}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
