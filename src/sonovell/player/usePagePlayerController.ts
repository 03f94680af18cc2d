import { useCallback, useSyncExternalStore } from 'react';
import { usePageScope } from '../../app/navigation/pageScope';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import { usePlayerServices } from '../playback/playerServices';

/**
 * The controller the album playback keeps for this page, null until the player's code is
 * there. The page only reads it: the controller is made when the page enters the stack and
 * closed when it leaves, whatever React renders meanwhile.
 */
export function usePagePlayerController(): TrackListPlayerController | null {
  const { playback } = usePlayerServices();
  const { pageKey } = usePageScope();
  const subscribe = useCallback((onChange: () => void) => playback.subscribe(onChange), [playback]);
  return useSyncExternalStore(
    subscribe,
    () => playback.controllerOf(pageKey),
    () => playback.controllerOf(pageKey),
  );
}
