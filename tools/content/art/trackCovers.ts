/*
 * Picks a cover painter by style and runs it on a 300-pixel square with a fresh generator made
 * from the seed, so covers do not depend on the order they are drawn.
 */
import type { CoverStyle } from '../catalogue';
import { createPrng } from '../prng';
import { auroraCover } from './auroraCover';
import { backCover } from './backCover';
import { duskCover } from './duskCover';
import type { Raster } from './raster';
import { sunriseCover } from './sunriseCover';

const COVER_SIZE = 300;

const STYLES = { sunrise: sunriseCover, dusk: duskCover, aurora: auroraCover } as const;

export function frontCover(style: CoverStyle, seed: number): Raster {
  return STYLES[style](COVER_SIZE, createPrng(seed));
}

export function backCoverFor(seed: number): Raster {
  return backCover(COVER_SIZE, createPrng(seed));
}
