import { createContext, useContext } from 'react';
import type { AppConfig } from './config/appConfig';
import type { RouteStateNotifier } from './navigation/routeState';
import type { StackNavigator } from './navigation/stackNavigator';
import type { AppServices } from './startup/startupSequence';
import type { PageBuilders } from './navigation/pageBuilders';
import type { PlayerStarts } from '../sonovell/player/playerStarts';

export interface AppContextValue {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly routeState: RouteStateNotifier;
  readonly stack: StackNavigator;
  readonly pages: PageBuilders;
  /** Starts an album when the navigation to its page proceeds; without it the page does. */
  readonly playerStarts?: PlayerStarts;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp() is used outside the root app');
  return value;
}

export const useAppConfig = () => useApp().config;
export const useServices = () => useApp().services;
