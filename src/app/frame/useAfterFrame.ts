import { useEffect } from 'react';

/** Runs `callback` after every commit of the calling component, once the frame is on screen. */
export function useAfterFrame(callback: () => void): void {
  // No dependency list on purpose: the check belongs to every build, not to changed inputs.
  useEffect(() => {
    callback();
  });
}
