import { startTransition, useLayoutEffect, useState } from 'react';
import { useApp } from '../../app/appContext';
import type { AudioPlayerConfig } from '../../app/config/activityConfig';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import { newPagePlayerController } from './pagePlayerController';
import { takeOver } from './takeover';

/**
 * The page's own controller, null until the first layout: the one made when the navigation to
 * the page proceeded (it is already loading and starting the album), else a new one that loads
 * the tracks and starts the album as soon as they are loaded, not after the page has rendered
 * them. Made in an effect, not during rendering, so that a render React throws away leaves no
 * controller subscribed to the route state; closed when the page goes.
 */
export function usePagePlayerController(
  config: AudioPlayerConfig,
): TrackListPlayerController | null {
  const { services, routeState, playerStarts } = useApp();
  const [controller, setController] = useState<TrackListPlayerController | null>(null);
  const { route, trackList } = config;
  useLayoutEffect(() => {
    // The page renders as a transition, leaving the main thread to the start in between.
    const adopted = playerStarts?.adopt(route, trackList);
    if (adopted) {
      startTransition(() => setController(adopted));
      return () => playerStarts!.giveBack(route, trackList, adopted);
    }
    const created = newPagePlayerController(route, services, routeState);
    let left = false;
    startTransition(() => setController(created));
    void created.loadTracks(trackList).then(() => {
      if (!left) takeOver(created, routeState);
    });
    return () => {
      left = true;
      created.close();
    };
  }, [route, trackList, routeState, services, playerStarts]);
  return controller;
}
