import { useEffect, useMemo, useRef, useState } from 'react';
import { useAfterFrame } from '../app/frame/useAfterFrame';
import { usePageScope } from '../app/navigation/pageScope';
import { lazyComponent } from '../app/lazy/lazyComponent';
import { useAdsServices } from './adsServices';
import type { RateDialogButton, RatePromptContext } from './ratePromptContext';

// Shown days after the first start, if ever: the dialog's code is not part of the first load.
const RatePromptDialog = lazyComponent(
  async () => (await import('./RatePromptDialog')).RatePromptDialog,
);

interface ShownDialog {
  readonly message: string;
  readonly onPressed: (button: RateDialogButton) => Promise<void>;
  readonly close: (button: RateDialogButton | null) => void;
}

/**
 * Asks the rate prompt after every build of the page frame it is built in, and shows the
 * dialog on this page. Only the page on top asks: the pages below are not on screen.
 */
export function RatePrompt() {
  const { ratePrompt } = useAdsServices();
  const scope = usePageScope();
  const [shown, setShown] = useState<ShownDialog | null>(null);
  const [open, setOpen] = useState(false);
  const current = useRef<ShownDialog | null>(null);

  const context = useMemo<RatePromptContext>(
    () => ({
      showDialog: (message, onPressed) =>
        new Promise((resolve, reject) => {
          let settled = false;
          // A press whose event failed still closes the dialog; the prompt then ends with the error.
          let failure: { error: unknown } | null = null;
          const dialog: ShownDialog = {
            message,
            onPressed: (button) =>
              onPressed(button).catch((error: unknown) => {
                failure = { error };
              }),
            close(button) {
              if (settled) return;
              settled = true;
              current.current = null;
              setOpen(false);
              if (failure) reject(failure.error);
              else resolve(button);
            },
          };
          current.current = dialog;
          setShown(dialog);
          setOpen(true);
        }),
    }),
    [],
  );

  useAfterFrame(() => {
    if (scope.isTop) void ratePrompt.showIfDue(context);
  });

  // The back key and the browser's back close the dialog as an outside tap does.
  useEffect(() => {
    if (!open || !shown) return;
    return scope.addBackInterceptor(() => {
      shown.close(null);
      return true;
    });
  }, [open, shown, scope]);

  // A page that goes while its dialog is open ends the prompt as dismissed.
  useEffect(() => () => current.current?.close(null), []);

  if (!shown) return null;
  return (
    <RatePromptDialog
      open={open}
      message={shown.message}
      onPressed={shown.onPressed}
      onClose={shown.close}
      onExited={() => setShown((now) => (now === shown ? null : now))}
    />
  );
}
