import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { lighten } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { OfflineCache } from '../../platform/offline/types';

/**
 * Offers a newly deployed version to a page that stays open, instead of switching it under
 * the user. It stays until taken or dismissed: the next start brings the new version anyway.
 */
export function UpdateOffer({ offline }: { offline: OfflineCache }) {
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => {
    const subscription = offline.updateReady.subscribe(setReady);
    return () => subscription.unsubscribe();
  }, [offline]);
  return (
    <Snackbar
      open={ready && !dismissed}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') setDismissed(true);
      }}
      message="A new version is available"
      slotProps={{ content: { role: 'status' } }}
      action={
        <>
          <Button
            size="small"
            // The snack bar is dark: a light tint of the primary colour reads on it.
            sx={{ color: (theme) => lighten(theme.palette.primary.main, 0.7), fontWeight: 700 }}
            onClick={() => offline.applyUpdate()}
          >
            Reload
          </Button>
          <IconButton
            size="small"
            color="inherit"
            aria-label="Dismiss"
            onClick={() => setDismissed(true)}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
