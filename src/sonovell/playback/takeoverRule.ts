import { stoppedRoute } from '../../app/navigation/routeState';

/**
 * Whether opening the album of `route` starts it, given which route owns playback: yes when
 * nothing has played yet in this run or another album owns playback (playing or paused); not
 * when the album already plays, and not after the user stopped playback ("stopped", which a
 * navigation turns into the empty text).
 */
export function takesOver(playingRoute: string | null, route: string): boolean {
  if (playingRoute === null) return true;
  return playingRoute !== '' && playingRoute !== stoppedRoute && playingRoute !== route;
}
