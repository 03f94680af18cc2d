import type { FrameParts } from '../app/frame/frameParts';
import { BannerSlot } from './BannerSlot';
import { RatePrompt } from './RatePrompt';

/** What the ads add to every page frame: the banner slot at its foot, and the rate prompt. */
export const adsFrameParts: FrameParts = { Footer: BannerSlot, Extra: RatePrompt };
