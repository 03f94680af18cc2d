/*
 * Hands the page's controller to the views below it through React context, throwing when there is
 * none, so callers need no null check.
 */
import { createContext, useContext } from 'react';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';

/** The controller of the player page around a view. */
export const PlayerControllerContext = createContext<TrackListPlayerController | null>(null);

export function usePlayerController(): TrackListPlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController() is used outside a player page');
  return controller;
}
