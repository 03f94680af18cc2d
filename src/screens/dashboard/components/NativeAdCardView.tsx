import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { AppIcon } from '../../../app/icons/AppIcon';
import { cssColour } from '../../../app/theme/colour';
import { useAppTheme } from '../../../app/theme/PageTheme';
import type { NativeAd } from '../../../platform/ads/types';

const failureIcon = {
  codePoint: 57657,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
};

export interface NativeAdCardViewProps {
  /** Builds the view that owns the SDK's ad, with the card's own callbacks. */
  readonly buildAdView: (onFailed: () => void, onLoaded: (ad: NativeAd) => void) => ReactNode;
  /** The card's failure notification: it takes the card out of the grid. */
  readonly onFailed: () => void;
  /** The ad has loaded and counts as shown. */
  readonly onShown: (ad: NativeAd) => void;
}

/** The inside of a native ad card: a raised surface while the ad loads, then the ad or a failure. */
export function NativeAdCardView({ buildAdView, onFailed, onShown }: NativeAdCardViewProps) {
  const onSurfaceColour = useAppTheme().colorScheme.onSurface;
  const onSurface = cssColour(onSurfaceColour);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedOnce = useRef(false);

  const cardLoaded = useCallback(
    (ad: NativeAd) => {
      // Once per card, however often the card is built again.
      if (loadedOnce.current) return;
      loadedOnce.current = true;
      onShown(ad);
      setLoaded(true);
    },
    [onShown],
  );

  const cardFailed = useCallback(() => {
    setFailed(true);
    if (!loadedOnce.current) onFailed();
  }, [onFailed]);

  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      aria-busy={!loaded && !failed}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>{buildAdView(cardFailed, cardLoaded)}</Box>
      {!loaded && failed ? (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          <AppIcon icon={failureIcon} color={onSurfaceColour} />
          <Box component="span" sx={{ fontSize: 16 }} style={{ color: onSurface }}>
            Ad failed to load
          </Box>
        </Box>
      ) : null}
      {!loaded && !failed ? (
        <Paper
          elevation={4}
          data-ad-placeholder=""
          sx={{ position: 'absolute', inset: 0, borderRadius: 0 }}
        />
      ) : null}
    </Box>
  );
}
