import type { RouteStateNotifier } from '../../app/navigation/routeState';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { MediaSessionService } from '../../platform/media-session/types';
import type { Platform } from '../../platform/platform';
import { mediaSessionSettings } from './mediaSessionSettings';
import { PlayerAudioHandler, type AudioHandlerDeps } from './playerAudioHandler';

export interface AudioHandlerEnvironment extends AudioHandlerDeps {
  readonly mediaSession: MediaSessionService;
  readonly packageName: string;
}

export const audioHandlerEnvironment = (
  platform: Platform,
  packageName: string,
): AudioHandlerEnvironment => ({
  engine: platform.audio,
  mediaSession: platform.mediaSession,
  lifecycle: platform.lifecycle,
  os: platform.device.os,
  log: platform.log,
  packageName,
});

/**
 * Has the media session create the handler for these items and resolves once it has loaded its
 * playlist. With `playAtOnce` it asks for playback as soon as the first track's source is set,
 * after the system controls show the album. Fails when the media session cannot create it.
 */
export async function createAudioHandler(
  environment: AudioHandlerEnvironment,
  routeState: RouteStateNotifier,
  initialIndex: number,
  initialItems: readonly MediaItem[],
  options: { readonly playAtOnce?: boolean } = {},
): Promise<PlayerAudioHandler> {
  const handler = await openAudioHandler(
    environment,
    routeState,
    initialIndex,
    initialItems,
    options,
  );
  await handler.started;
  return handler;
}

/**
 * As `createAudioHandler`, but resolves while the handler's first track still opens (its
 * `started` resolves once it has).
 */
export async function openAudioHandler(
  environment: AudioHandlerEnvironment,
  routeState: RouteStateNotifier,
  initialIndex: number,
  initialItems: readonly MediaItem[],
  options: { readonly playAtOnce?: boolean } = {},
): Promise<PlayerAudioHandler> {
  await environment.engine.prepare();
  const handler = await environment.mediaSession.init(
    () => new PlayerAudioHandler(environment, routeState, initialIndex, initialItems),
    mediaSessionSettings(environment.packageName),
  );
  // Bound to the system controls by now: the track may be asked to play while it opens.
  if (options.playAtOnce) handler.playWhenOpened();
  return handler;
}
