import { useEffect, useState } from 'react';
import type { OfflineCache } from '../../platform/offline/types';
import { lazyComponent } from '../lazy/lazyComponent';

// Shown only once a new version has been deployed while the page is open: not a first-load need.
const UpdateSnackbar = lazyComponent(
  async () => (await import('./UpdateSnackbar')).UpdateSnackbar,
  { neededNow: ({ open }) => open },
);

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
    <UpdateSnackbar
      open={ready && !dismissed}
      onReload={() => offline.applyUpdate()}
      onDismiss={() => setDismissed(true)}
    />
  );
}
