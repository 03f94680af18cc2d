import { useCallback, type UIEvent } from 'react';
import { usePageStorage } from './pageStorage';

/** Keeps a scroll container's position in the page storage under `key`. */
export function useStoredScrollPosition(key: string) {
  const storage = usePageStorage();
  const ref = useCallback(
    (element: HTMLElement | null) => {
      const stored = storage.read(key);
      if (element && typeof stored === 'number') element.scrollTop = stored;
    },
    [storage, key],
  );
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => storage.write(key, event.currentTarget.scrollTop),
    [storage, key],
  );
  const stored = storage.read(key);
  /** The position the container starts at, known without asking the layout for it. */
  const initial = typeof stored === 'number' ? stored : 0;
  return { ref, onScroll, initial };
}
