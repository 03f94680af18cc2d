/*
 * Turns the stored switch into a flag through a single read started at construction, with an
 * absent value counting as on.
 */
import type { NavigationListener } from '../app/navigation/navigationListener';
import type { PreferencesStore } from '../platform/preferences/types';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads the stored analytics switch; never takes a navigation over. */
export class AnalyticsPreferenceListener implements NavigationListener {
  /**
   * True until the read settles, and still true after a failed read, which goes to `onError` and
   * leaves the field alone.
   */
  enabled = true;

  constructor(preferences: PreferencesStore, onError: (error: unknown) => void) {
    preferences.getBool(analyticsEnabledKey).then((stored) => {
      this.enabled = stored ?? true;
    }, onError);
  }

  offerNavigation(): boolean {
    return false;
  }

  didNavigate(): void {
    void this.enabled;
  }
}
