import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useServices } from '../appContext';
import type { ActivityConfig } from '../config/activityConfig';
import { shuffled } from './shuffled';

export const bannerNetwork = 'adMobBanner';

/** The foot of a page: a banner when the page allows one and one can be built, else nothing. */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  const { banners } = useServices();
  const view = useMemo(() => {
    if (!config.showBanner) return null;
    if (banners.units.length === 0 || !config.bannerNetworks.includes(bannerNetwork)) return null;
    // A fresh random order for every slot spreads the impressions over the units.
    const [unit] = shuffled(banners.units);
    return banners.buildBannerView(unit!, config);
  }, [banners, config]);

  if (view === null || view === undefined) {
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
        {view}
      </Box>
    </Box>
  );
}
