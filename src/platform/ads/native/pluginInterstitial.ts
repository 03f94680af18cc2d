/*
 * Shows an interstitial that is already prepared and turns the plug-in's events into the app's
 * full-screen callbacks. The callbacks are looked up when an event arrives, so a set given after
 * `show()` still receives it, and with none set the event is dropped. Dismissal, failure and
 * `dispose()` all end the listening through the shared `handles`.
 */
import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { FullScreenCallbacks, InterstitialAd } from '../types';
import { adError } from './adError';
import type { AdMobPlugin, ListenToPlugin } from './pluginEvents';

/** The interstitial the plug-in has prepared; it listens to the plug-in only while it is shown. */
export class PluginInterstitial implements InterstitialAd {
  readonly source = 'network';
  readonly responseInfo = { mediationAdapterClassName: null };
  private callbacks: FullScreenCallbacks | null = null;
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(
    readonly unitId: string,
    private readonly admob: AdMobPlugin,
    private readonly listen: ListenToPlugin,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  show() {
    // Showing again drops the earlier listeners first; otherwise one impression would be reported
    // twice.
    this.stopListening();
    this.handles = [
      this.listen(InterstitialAdPluginEvents.AdImpression, () => this.callbacks?.onImpression()),
      this.listen(InterstitialAdPluginEvents.Dismissed, () => {
        this.stopListening();
        this.callbacks?.onDismissed();
      }),
      this.listen(InterstitialAdPluginEvents.FailedToShow, (error) => {
        this.stopListening();
        this.callbacks?.onFailedToShow(adError(error));
      }),
    ];
    // The show waits for all three registrations, so no early event is missed; if one rejects,
    // nothing is shown and `onFailedToShow` gets the error.
    void Promise.all(this.handles)
      .then(() => this.admob.showInterstitial())
      .catch((error: unknown) => {
        this.stopListening();
        this.callbacks?.onFailedToShow(adError(error));
      });
  }

  dispose() {
    this.stopListening();
  }

  toString() {
    return `AdMobInterstitial(${this.unitId})`;
  }

  private stopListening() {
    // A listener that never registered has nothing to remove.
    const ignore = () => {};
    for (const handle of this.handles) void handle.then((h) => h.remove(), ignore);
    // Emptied without waiting for the removals, so a second call finds no handle to remove again.
    this.handles = [];
  }
}
