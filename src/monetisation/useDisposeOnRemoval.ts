import { useEffect, useRef } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * Disposes `ad` once the calling view is gone for good. The disposal waits a turn, so a
 * remount right after the removal (as React's strict mode does) keeps the ad.
 */
export function useDisposeOnRemoval(ad: Disposable | null): void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!ad) return;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return () => {
      pending.current = setTimeout(() => ad.dispose(), 0);
    };
  }, [ad]);
}
