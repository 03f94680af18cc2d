import { useEffect, useRef, useState } from 'react';
import { useAppTheme } from '../app/theme/PageTheme';
import type { NativeAd } from '../platform/ads/types';
import { AdViewBox } from './AdViewBox';
import type { NativeAdOffer } from './nativeAdManager';
import { nativeAdStyle } from './nativeAdStyle';
import { useDisposeOnRemoval } from './useDisposeOnRemoval';

export interface NativeAdViewProps {
  readonly offer: NativeAdOffer;
  readonly onFailed: () => void;
  readonly onLoaded: (ad: NativeAd) => void;
}

/**
 * Owns one SDK native ad. The request leaves once the first frame with the card is drawn, with
 * the theme's text styles for the host's factory; the ad goes when the view goes for good.
 */
export function NativeAdView({ offer, onFailed, onLoaded }: NativeAdViewProps) {
  const theme = useAppTheme();
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const requested = useRef(false);
  // The callbacks of the latest build, so the ad's answer reaches the current card.
  const callbacks = useRef({ onFailed, onLoaded });
  callbacks.current = { onFailed, onLoaded };
  useDisposeOnRemoval(ad);

  useEffect(() => {
    if (requested.current) return;
    const frame = requestAnimationFrame(() => {
      requested.current = true;
      const created = offer.createAd(nativeAdStyle(theme.colorScheme), {
        onLoaded: (answered) => {
          callbacks.current.onLoaded(answered);
          setLoaded(true);
        },
        onFailedToLoad: () => callbacks.current.onFailed(),
      });
      setAd(created);
      created.load();
    });
    return () => cancelAnimationFrame(frame);
  }, [offer, theme]);

  if (!loaded || !ad) return <div data-native-ad="waiting" />;
  return (
    <div data-native-ad="loaded" style={{ width: '100%', height: '100%', display: 'flex' }}>
      <AdViewBox ad={ad} />
    </div>
  );
}
