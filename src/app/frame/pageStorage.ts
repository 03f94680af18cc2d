import { createContext, useContext, useMemo } from 'react';
import { usePageScope } from '../navigation/pageScope';

/**
 * Values that views keep for their page (a scroll position) so that a view built again on the
 * same page starts where the old one was. Each page has its own bucket, so a new page of the
 * same activity starts fresh.
 */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read(pageKey: number, key: string): unknown {
    return this.values.get(`${pageKey}:${key}`);
  }

  write(pageKey: number, key: string, value: unknown): void {
    this.values.set(`${pageKey}:${key}`, value);
  }
}

export const PageStorageContext = createContext<PageStorage | null>(null);

export interface PageStorageBucket {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

export function usePageStorage(): PageStorageBucket {
  const storage = useContext(PageStorageContext);
  if (!storage) throw new Error('usePageStorage() is used outside the app shell');
  const { pageKey } = usePageScope();
  return useMemo(
    () => ({
      read: (key) => storage.read(pageKey, key),
      write: (key, value) => storage.write(pageKey, key, value),
    }),
    [storage, pageKey],
  );
}
