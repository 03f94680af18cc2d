import { stoppedRoute, type RouteStateNotifier } from '../../app/navigation/routeState';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import { TracksStatus } from '../tracks/tracksStatus';

/**
 * Starts the page's album from its first track when its tracks are loaded, it is not the active
 * player, and nothing has played yet in this run or another album owns playback; not when the
 * user stopped playback. So the first album opened in a run plays at once, opening another album
 * switches to it, and an album that already plays is not restarted. Answers whether it started it.
 */
export function takeOver(
  controller: TrackListPlayerController,
  routeState: RouteStateNotifier,
): boolean {
  const { state } = controller;
  if (state.tracksStatus !== TracksStatus.tracksLoaded || state.isActivePlayer) return false;
  const playing = routeState.state.playingRoute;
  // Navigating turns "stopped" into the empty text; both mean the user stopped playback.
  const ownedByAnother =
    playing !== null && playing !== '' && playing !== stoppedRoute && playing !== controller.route;
  if (playing !== null && !ownedByAnother) return false;
  void controller.startTracks(controller.route, 0, state.tracks);
  return true;
}
