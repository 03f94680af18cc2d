import { startTransition, useLayoutEffect, useState } from 'react';
import { useApp } from '../../app/appContext';
import type { AudioPlayerConfig } from '../../app/config/activityConfig';
import { CoverArtPipeline } from '../controller/coverArtPipeline';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { takeOver } from './takeover';

/**
 * The page's own controller, loading its tracks at once and closed when the page goes; null
 * until the first layout. Made in an effect, not during rendering, so that a render React throws
 * away leaves no controller subscribed to the route state.
 *
 * The album starts (takeover rule) as soon as its tracks are loaded, not after the page has
 * rendered them: the page renders as a transition meanwhile, so the tap is heard sooner.
 */
export function usePagePlayerController(
  config: AudioPlayerConfig,
): TrackListPlayerController | null {
  const { services, routeState } = useApp();
  const [controller, setController] = useState<TrackListPlayerController | null>(null);
  const { route, trackList } = config;
  useLayoutEffect(() => {
    const { platform } = services;
    const created = new TrackListPlayerController(route, routeState, {
      holder: services.audioHandlers,
      createAudioHandler: services.createAudioHandler,
      log: platform.log,
      covers: new CoverArtPipeline(
        platform.assets,
        platform.files,
        platform.coverWorker,
        platform.log,
      ),
    });
    let left = false;
    startTransition(() => setController(created));
    void created.loadTracks(trackList).then(() => {
      if (!left) takeOver(created, routeState);
    });
    return () => {
      left = true;
      created.close();
    };
  }, [route, trackList, routeState, services]);
  return controller;
}
