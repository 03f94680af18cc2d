import Box from '@mui/material/Box';
import { useCallback, useMemo } from 'react';
import type { NativeAdCard } from '../../../app/config/components';
import { useAdsServices } from '../../../monetisation/adsServices';
import { NativeAdView } from '../../../monetisation/NativeAdView';
import { useNotifyRemoval } from '../grid/gridRemoval';
import { DashboardCardFrame } from './DashboardCardFrame';
import { NativeAdCardView } from './NativeAdCardView';

/**
 * The dashboard card of a native ad: outlined, holding the ad the native ad manager offers, or
 * empty when there is none to show. A card whose ad fails takes itself out of the grid.
 */
export function NativeAdCardItem({ card }: { card: NativeAdCard }) {
  const { nativeAds } = useAdsServices();
  const notifyRemoval = useNotifyRemoval();
  const onFailed = useCallback(() => notifyRemoval(card), [notifyRemoval, card]);
  // Picked once per card: a rebuilt card keeps its ad and asks for no other.
  const offer = useMemo(() => nativeAds.offerFor(card.dashboard), [nativeAds, card]);
  return (
    <Box component="aside" aria-label="Sponsored" sx={{ height: '100%' }}>
      <DashboardCardFrame margin={card.margin} border={card.border} cardColour={card.cardColour}>
        {offer ? (
          <NativeAdCardView
            buildAdView={(cardFailed, cardLoaded) => (
              <NativeAdView offer={offer} onFailed={cardFailed} onLoaded={cardLoaded} />
            )}
            onFailed={onFailed}
            onShown={offer.countShown}
          />
        ) : null}
      </DashboardCardFrame>
    </Box>
  );
}
