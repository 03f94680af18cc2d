/*
 * Chooses what fills the page by the status of the tracks, read from the page's controller. A
 * failed load and an empty list share one card, whose retry asks the playback service to reload
 * this page by its key. A status without a case of its own gets the spinner.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { TracksStatus } from '../tracks/tracksStatus';
import { PlayerLayout } from './PlayerLayout';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { TracksErrorCard } from './TracksErrorCard';
import { usePageScope } from '../../app/navigation/pageScope';
import { usePlayerServices } from '../playback/playerServices';

const spinnerSize = 40;

/** A spinner while the tracks load, the error card when they cannot, the player once they are. */
export const PlayerBody = memo(function PlayerBody() {
  const controller = usePlayerController();
  const { playback } = usePlayerServices();
  const { pageKey } = usePageScope();
  const state = useBuildWhen(controller, rebuildRules.body);

  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      // The result of the reload is dropped; the card goes away when the status changes, not when
      // this call ends.
      return <TracksErrorCard error={state.error} onRetry={() => void playback.reload(pageKey)} />;
    default:
      return <PageSpinner />;
  }
});

/**
 * MUI measures the stroke in a 44-unit box, so 4 × 44 / 40 = 4.4 units draw a 4 px ring.
 */
export function PageSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-label="Loading"
        size={spinnerSize}
        thickness={(4 * 44) / spinnerSize}
      />
    </Box>
  );
}
