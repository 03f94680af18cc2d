import { createContext, useContext } from 'react';
import type { NavigationContext } from './activityNavigator';

/** What a page knows of its place in the stack. */
export interface PageScope extends NavigationContext {
  readonly pageKey: number;
  readonly route: string;
  readonly isTop: boolean;
  readonly canPop: boolean;
  /** The one back action of the app (interceptors first, then the previous page). */
  back(): void;
  addBackInterceptor(interceptor: () => boolean): () => void;
}

export const PageScopeContext = createContext<PageScope | null>(null);

export function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('usePageScope() is used outside a page');
  return scope;
}
