/*
 * Builds the player's shared services once and hands them to components through a React context.
 */
import { createContext, useContext } from 'react';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { AlbumPlayback, type AlbumPlaybackDeps } from './albumPlayback';

/** The player's process-wide services: the one live handler, and the owner of what plays. */
export interface PlayerServices {
  readonly holder: AudioHandlerHolder;
  readonly playback: AlbumPlayback;
}

export function createPlayerServices(deps: Omit<AlbumPlaybackDeps, 'holder'>): PlayerServices {
  const holder = new AudioHandlerHolder();
  // The holder comes after the spread, so playback uses the very instance that is returned beside
  // it.
  return { holder, playback: new AlbumPlayback({ ...deps, holder }) };
}

export const PlayerServicesContext = createContext<PlayerServices | null>(null);

export function usePlayerServices(): PlayerServices {
  const services = useContext(PlayerServicesContext);
  // The context defaults to null, so a component rendered without a provider fails here at once.
  if (!services) throw new Error('usePlayerServices() is used outside the app');
  return services;
}
