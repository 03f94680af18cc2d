import { useEffect, useEffectEvent } from 'react';
import { usePageScope } from './pageScope';

/**
 * While `open`, the page's back action (the system's, the browser's and the app's own) only
 * calls `close`, and the page stays; a menu or sheet closes before its page is left.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const scope = usePageScope();
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    return scope.addBackInterceptor(() => {
      onBack();
      return true;
    });
  }, [open, scope]);
}
