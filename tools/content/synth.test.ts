// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PieceRecipe } from './composer';
import { renderPiece } from './synth';

const RATE = 22050;
const recipe: PieceRecipe = {
  seed: 11,
  seconds: 12,
  tempo: 120,
  beatsPerBar: 4,
  rootMidi: 60,
  mode: 'major',
  progression: [0, 4, 5, 3],
  arpVoice: 'pluck',
  arpPattern: 'updown',
  leadVoice: 'bell',
  pentatonicLead: true,
  pad: true,
  drums: true,
};

/**
 * Root mean square over samples from `from` up to but not including `to`; an empty range would
 * give NaN. Unlike the peak, it isn't satisfied by one loud sample.
 */
function rms(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let n = from; n < to; n++) sum += samples[n] ** 2;
  return Math.sqrt(sum / (to - from));
}

describe('renderPiece', () => {
  it('gives the same samples for the same recipe and other samples for another seed', () => {
    const first = renderPiece(recipe, RATE);
    // Each call seeds its own generator from the recipe, so an earlier render can't shift the
    // random numbers of a later one.
    expect(renderPiece(recipe, RATE)).toEqual(first);
    expect(renderPiece({ ...recipe, seed: 12 }, RATE)).not.toEqual(first);
  });

  it('lasts exactly the recipe length, peaks below clipping and fades at both ends', () => {
    const samples = renderPiece(recipe, RATE);
    const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);

    expect(samples.length).toBe(12 * RATE);
    expect(peak).toBeGreaterThan(0.8);
    // The peak is scaled to 0.89 before the fades, which can only lower it.
    expect(peak).toBeLessThanOrEqual(0.9);
    expect(Math.abs(samples[0])).toBeLessThan(1e-3);
    // The absolute value matters: toBe tells -0 from 0, and a negative sample times a zero fade
    // gives -0.
    expect(Math.abs(samples[samples.length - 1])).toBe(0);
    // The middle is music, not silence.
    expect(rms(samples, 3 * RATE, 5 * RATE)).toBeGreaterThan(0.05);
  });

  it('refuses a piece too short for an intro, a phrase and a final chord', () => {
    // At 120 beats a minute, 6 seconds hold 12 beats, or three bars of four.
    expect(() => renderPiece({ ...recipe, seconds: 6 }, RATE)).toThrow(RangeError);
  });
});
