import { createContext, useContext } from 'react';
import type { DashboardComponent } from '../../../app/config/components';

/** Sent up by a component that takes itself out of the grid (an ad card without an ad). */
export type NotifyRemoval = (component: DashboardComponent) => void;

export const GridRemovalContext = createContext<NotifyRemoval | null>(null);

export function useNotifyRemoval(): NotifyRemoval {
  const notify = useContext(GridRemovalContext);
  if (!notify) throw new Error('useNotifyRemoval() is used outside a dashboard grid');
  return notify;
}
