import {
  Suspense,
  startTransition,
  use,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { deferredModule } from '../../platform/lazy/deferredModule';

export interface LazyOptions<P> {
  /** Shown until the code has loaded; nothing by default. */
  readonly fallback?: ReactNode;
  /**
   * For a part that starts hidden (a closed drawer, a menu): until this holds, the part waits
   * for the preload after the first screen instead of fetching its code while that screen loads.
   */
  readonly neededNow?: (props: P) => boolean;
}

/**
 * A component whose code is in a chunk of its own. Unlike `React.lazy`, a component already
 * loaded renders in the same pass, without a frame of fallback. A failed download reaches the
 * error boundary above as the error it is; the next mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null, neededNow }: LazyOptions<P> = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const listeners = new Set<() => void>();
  const get = deferredModule(async () => {
    loaded = await load();
    for (const listener of listeners) listener();
    return loaded;
  });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const isLoaded = () => loaded !== undefined;

  function Loaded({ attempt, props }: { attempt: Promise<ComponentType<P>>; props: P }) {
    const Resolved = loaded ?? use(attempt);
    return <Resolved {...props} />;
  }

  return function Lazy(props: P) {
    const [ready, setReady] = useState(isLoaded);
    useEffect(() => {
      // A part that arrives by the preload is not awaited by anyone: it mounts as a transition,
      // in slices between the browser's own work, instead of in one long task.
      const mount = () => startTransition(() => setReady(true));
      if (isLoaded()) mount();
      return subscribe(mount);
    }, []);
    const wanted = ready || !neededNow || neededNow(props);
    // One attempt per mount, so that a failure is shown instead of being retried at once.
    const attempt = useMemo(() => (wanted ? get() : null), [wanted]);
    if (!attempt) return fallback;
    // Once rendered, always inside the boundary: taking it away would remount the component.
    return (
      <Suspense fallback={fallback}>
        <Loaded attempt={attempt} props={props} />
      </Suspense>
    );
  };
}
