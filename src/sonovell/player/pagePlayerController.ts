/*
 * Builds a page's controller by wiring app services into it. The handler holder and factory are
 * the shared ones, while each call makes its own cover pipeline over the platform's assets, files
 * and worker. Loading is left to the caller, through loadTracks.
 */
import type { RouteStateNotifier } from '../../app/navigation/routeState';
import type { AppServices } from '../../app/startup/startupSequence';
import { CoverArtPipeline } from '../controller/coverArtPipeline';
import { TrackListPlayerController } from '../controller/trackListPlayerController';

/** A new controller for the player page of `route`, with the app's handler and cover services. */
export function newPagePlayerController(
  route: string,
  services: AppServices,
  routeState: RouteStateNotifier,
): TrackListPlayerController {
  const { platform } = services;
  return new TrackListPlayerController(route, routeState, {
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
}
