import { useEffect, useRef } from 'react';
import { useApp } from '../../app/appContext';
import { stoppedRoute } from '../../app/navigation/routeState';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import { TracksStatus } from '../tracks/tracksStatus';

/**
 * After each build of the loaded layout of a page that is not the active player: starts this
 * album from its first track when nothing has played yet or another album owns playback, not
 * when the user stopped it. So the first album opened in a run plays at once, and opening
 * another album switches to it.
 */
export function useTakeover(controller: TrackListPlayerController, built: AudioPlayerState): void {
  const { routeState } = useApp();
  // A build is taken over once, even when its effect runs again (React's development checks).
  const handled = useRef<AudioPlayerState | null>(null);
  useEffect(() => {
    if (built.tracksStatus !== TracksStatus.tracksLoaded || handled.current === built) return;
    handled.current = built;
    if (controller.state.isActivePlayer) return;
    const playing = routeState.state.playingRoute;
    // Navigating turns "stopped" into the empty text; both mean the user stopped playback.
    const ownedByAnother =
      playing !== null &&
      playing !== '' &&
      playing !== stoppedRoute &&
      playing !== controller.route;
    if (playing === null || ownedByAnother)
      void controller.startTracks(controller.route, 0, built.tracks);
  }, [built, controller, routeState]);
}
