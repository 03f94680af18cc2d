/** What a browser's IndexedDB throws for a transaction on a connection it has closed. */
const isClosedDatabase = (error: unknown) =>
  error instanceof DOMException && error.name === 'InvalidStateError';

/**
 * Runs each operation on one store, opened on first use. When the browser has closed the store's
 * database under it (the site's data was cleared while the app runs), the operation runs again
 * on a store opened anew: the old one would fail every call until the app restarts.
 */
export function reopeningStore<S>(open: () => Promise<S>) {
  let current: Promise<S> | null = null;
  const openAnew = () => {
    const opening = open();
    // A store that could not be opened (its code did not load, say) is tried again next time.
    opening.catch(() => {
      if (current === opening) current = null;
    });
    return opening;
  };
  const store = () => (current ??= openAnew());
  return async <T>(operation: (store: S) => Promise<T>): Promise<T> => {
    const used = store();
    try {
      return await operation(await used);
    } catch (error) {
      if (!isClosedDatabase(error)) throw error;
      // Another operation may have reopened it already.
      if (current === used) current = openAnew();
      return operation(await store());
    }
  };
}
