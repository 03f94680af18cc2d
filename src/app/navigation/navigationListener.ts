import type { ActivityConfig } from '../config/activityConfig';

/** Sees every navigation through the activity navigator and may take it over. */
export interface NavigationListener {
  /** True when the listener took the navigation over and will call `proceed` itself, once. */
  offerNavigation(activity: ActivityConfig, proceed: () => void): boolean;
  didNavigate(activity: ActivityConfig): void;
}
