/*
 * Shares the app-wide objects with the pages through one React context. The root app provides the
 * value, useApp reads it, and the small hooks at the end each pick one field from it.
 */
import { createContext, useContext } from 'react';
import type { Platform } from '../../platform/platform';
import type { AppConfig } from '../config/appConfig';
import type { ActivityNavigator } from '../navigation/activityNavigator';
import type { ArrivalHold } from '../navigation/arrivalHold';
import type { PageBuilders } from '../navigation/pageBuilders';
import type { RouteStateNotifier } from '../navigation/routeState';
import type { StackNavigator } from '../navigation/stackNavigator';

/** What every page reads: the configuration, the platform and the navigation. */
export interface AppContextValue {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigator: ActivityNavigator;
  readonly routeState: RouteStateNotifier;
  readonly stack: StackNavigator;
  readonly pages: PageBuilders;
  /** Holds a pushed page back while what it started gets under way. */
  readonly arrival?: ArrivalHold;
}

/**
 * Null marks a missing provider, which useApp turns into an error at the point of use.
 */
export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp() is used outside the root app');
  return value;
}

/**
 * These hooks still subscribe to the whole context value: a new value object re-renders their
 * callers even when the picked field is unchanged.
 */
export const useAppConfig = () => useApp().config;
export const usePlatform = () => useApp().platform;
export const useNavigator = () => useApp().navigator;
