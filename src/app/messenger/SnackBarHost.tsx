/*
 * Turns requests made through the context's messenger into one Material snack bar. `show` stores
 * the request and opens the bar, while a timeout or a swipe clears only `open`. The last request
 * therefore stays in state, and its text and colour remain while the bar animates out.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  SnackBarMessengerContext,
  type SnackBarMessenger,
  type SnackBarRequest,
} from './snackBarMessenger';

export const snackBarDurationMs = 4000;

interface Shown extends SnackBarRequest {
  readonly key: number;
}

/** Provides the page's messenger and shows its snack bars at the bottom of the page. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const nextKey = useRef(1);
  // Built once, from setters and a ref that never change, so showing a bar does not re-render the
  // components that read the context.
  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      show: (request) => {
        // A fresh key remounts the Snackbar, so the same message shown twice in a row gets its
        // full time again.
        setShown({ ...request, key: nextKey.current++ });
        setOpen(true);
      },
    }),
    [],
  );
  const error = shown?.tone === 'error';
  return (
    <SnackBarMessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={shown?.key}
        open={open && shown !== null}
        autoHideDuration={shown?.durationMs ?? snackBarDurationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          role="status"
          message={shown?.message}
          // Swiping it down dismisses it, as on a phone.
          onTouchMove={(event) => {
            // `clientY` grows downwards: with the bar's lower edge at 780, a finger dragged to 790
            // closes it.
            const touch = event.touches[0];
            if (touch && touch.clientY > event.currentTarget.getBoundingClientRect().bottom)
              setOpen(false);
          }}
          sx={
            error
              ? {
                  backgroundColor: theme.palette.error.main,
                  color: theme.palette.error.contrastText,
                }
              : undefined
          }
        />
      </Snackbar>
    </SnackBarMessengerContext.Provider>
  );
}
