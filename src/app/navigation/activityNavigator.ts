import type { AnalyticsSdk } from '../../platform/analytics/types';
import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationListener } from './navigationListener';

/** What a page gives the navigator: the stack to push on and, with a drawer, how to close it. */
export interface NavigationContext {
  pushNamed(route: string): void;
  closeDrawer?(): void;
}

/** The one way screens open an activity; ads and analytics see every navigation here. */
export class ActivityNavigator {
  private readonly listeners: NavigationListener[] = [];
  /** The route of a navigation that a listener took over and has not let proceed yet. */
  private waiting: string | null = null;

  constructor(private readonly analytics: Pick<AnalyticsSdk, 'logEvent'>) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get registeredListeners(): readonly NavigationListener[] {
    return this.listeners;
  }

  async open(context: NavigationContext, activity: ActivityConfig): Promise<void> {
    // A second tap while an interstitial holds this very navigation opens nothing more.
    if (this.waiting === activity.route) return;
    let proceeded = false;
    const proceed = () => {
      proceeded = true;
      if (this.waiting === activity.route) this.waiting = null;
      this.analytics.logEvent('v3-navigation', { to: activity.kindName });
      for (const listener of this.listeners) listener.didNavigate(activity);
      context.pushNamed(activity.route);
    };
    let takenOver = false;
    // Every listener is asked, also after one has taken the navigation over.
    for (const listener of this.listeners) {
      if (listener.offerNavigation(activity, proceed)) takenOver = true;
    }
    // A newer navigation replaces the one that waited: its listener dropped the older one.
    this.waiting = takenOver && !proceeded ? activity.route : null;
    if (!takenOver) proceed();
  }

  async openFromDrawer(context: NavigationContext, activity: ActivityConfig): Promise<void> {
    // Close first, so the pushed page is not covered by an open drawer.
    context.closeDrawer?.();
    await this.open(context, activity);
  }
}
