import Box from '@mui/material/Box';
import type { NativeAdCard } from '../../../app/config/components';
import { DashboardCardFrame } from './DashboardCardFrame';

/** The native ad's place on the dashboard: its outlined card, until an ad is shown in it. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return (
    <Box component="aside" aria-label="Sponsored" sx={{ height: '100%' }}>
      <DashboardCardFrame margin={card.margin} border={card.border} cardColour={card.cardColour} />
    </Box>
  );
}
