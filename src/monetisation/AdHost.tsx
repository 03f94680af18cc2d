import { useEffect } from 'react';
import { useApp } from '../app/context/appContext';
import { useAdsServices } from './adsServices';

/**
 * The app's side of ads that need it: a house ad's call to action opens the promoted activity
 * through the navigator, and the back action closes an interstitial on screen (through the
 * stack's back chain, so the browser's back, the system back button and the app's agree).
 */
export function AdHost() {
  const { platform, navigator, stack, config } = useApp();
  const { interstitials } = useAdsServices();

  useEffect(
    () =>
      platform.ads.onPromotedActivity((route) => {
        const entry = config.activities.find((e) => e.config.route === route);
        if (!entry) {
          platform.log.write('House ad for an unknown route: ' + route);
          return;
        }
        void navigator.open({ pushNamed: (r) => stack.pushNamed(r) }, entry.config);
      }),
    [platform, navigator, stack, config],
  );

  useEffect(() => {
    let stopIntercepting: (() => void) | null = null;
    const subscription = interstitials.onScreen.subscribe((shown) => {
      stopIntercepting?.();
      stopIntercepting = null;
      const close = shown?.ad.closeOnBack;
      if (!close) return;
      stopIntercepting = stack.addBackInterceptor(stack.top.key, () => {
        if (stack.pages.length === 1) {
          close();
        } else {
          // Over a deeper page the browser has already moved back and the stack steps forward
          // again: the navigation the ad held back may only push once that move has landed.
          const stopWaiting = platform.history.onMove(() => {
            stopWaiting();
            setTimeout(close, 0);
          });
        }
        return true;
      });
    });
    return () => {
      subscription.unsubscribe();
      stopIntercepting?.();
    };
  }, [interstitials, stack, platform]);

  return null;
}
