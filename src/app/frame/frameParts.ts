import { createContext, useContext, type ComponentType } from 'react';
import type { ActivityConfig } from '../config/activityConfig';

/**
 * What the features add to every page frame, given by the app as it is put together: the frame
 * stays free of them.
 */
export interface FrameParts {
  /** The foot of the page: its banner slot. */
  readonly Footer: ComponentType<{ readonly config: ActivityConfig }>;
  /** Built with the frame each time it builds: the rate prompt asks after every build. */
  readonly Extra: ComponentType;
}

const nothing = () => null;

export const FramePartsContext = createContext<FrameParts>({ Footer: nothing, Extra: nothing });

export const useFrameParts = (): FrameParts => useContext(FramePartsContext);
