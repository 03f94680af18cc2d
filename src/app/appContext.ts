/*
 * Carries the app-wide objects down the React tree through one context, so components read
 * configuration, services and navigation state from hooks. The two shorter hooks go through
 * useApp, which throws when no provider stands above the caller.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from './config/appConfig';
import type { ArrivalHold } from './navigation/arrivalHold';
import type { PageBuilders } from './navigation/pageBuilders';
import type { RouteStateNotifier } from './navigation/routeState';
import type { StackNavigator } from './navigation/stackNavigator';
import type { AppServices } from './startup/appServices';

export interface AppContextValue {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly routeState: RouteStateNotifier;
  readonly stack: StackNavigator;
  readonly pages: PageBuilders;
  /** Holds a pushed page back while what it started gets under way. */
  readonly arrival?: ArrivalHold;
}

/**
 * The null default marks a missing provider; useApp turns it into an error, so its callers get a
 * non-null value.
 */
export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp() is used outside the root app');
  return value;
}

export const useAppConfig = () => useApp().config;
export const useServices = () => useApp().services;
