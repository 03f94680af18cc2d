import { useEffect, useRef } from 'react';
import { useApp } from '../../app/appContext';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import { TracksStatus } from '../tracks/tracksStatus';
import { takeOver } from './takeover';

/**
 * After each build of the loaded layout of a page that is not the active player: the takeover
 * rule (`takeOver`). The page's controller already applied it when its tracks loaded, so this
 * build finds the album playing; it still counts for a page whose tracks load again ("Try again").
 */
export function useTakeover(controller: TrackListPlayerController, built: AudioPlayerState): void {
  const { routeState } = useApp();
  // A build is taken over once, even when its effect runs again (React's development checks).
  const handled = useRef<AudioPlayerState | null>(null);
  useEffect(() => {
    if (built.tracksStatus !== TracksStatus.tracksLoaded || handled.current === built) return;
    handled.current = built;
    takeOver(controller, routeState);
  }, [built, controller, routeState]);
}
