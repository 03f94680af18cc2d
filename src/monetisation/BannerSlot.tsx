import Box from '@mui/material/Box';
import { useMemo } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { standardBannerSize } from '../platform/ads/types';
import { useAdsServices } from './adsServices';
import { AdViewBox } from './AdViewBox';

/** The foot of a page: a banner when the page allows one and one can be built, else nothing. */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  const { banners } = useAdsServices();
  // One banner ad per build of the slot; the slot's state never changes it afterwards.
  const banner = useMemo(() => banners.bannerFor(config), [banners, config]);

  if (!banner) {
    return <div data-banner-slot="empty" style={{ width: 0, height: 0 }} />;
  }
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      data-banner-slot="banner"
      style={{
        paddingTop: 16,
        paddingBottom: 8,
        borderTop: '0.5px solid #000000',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pt: 'env(safe-area-inset-top, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <AdViewBox ad={banner} size={standardBannerSize} owned />
      </Box>
    </Box>
  );
}
