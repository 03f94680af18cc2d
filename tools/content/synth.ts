import { compose, type PieceRecipe } from './composer';
import { renderNote } from './instruments';
import { createPrng } from './prng';

const FADE_IN_SECONDS = 0.4;
const FADE_OUT_SECONDS = 2.5;
const PEAK = 0.89;
const ECHO_FEEDBACK = 0.4;
const ECHO_LEVEL = 0.6;

function addInto(target: Float32Array, source: Float32Array, offset: number): void {
  const end = Math.min(target.length, offset + source.length);
  for (let n = offset; n < end; n++) target[n] += source[n - offset];
}

/** A dotted-eighth feedback echo of `wet`, darkened on each repeat so it sits behind the notes. */
function addEcho(target: Float32Array, wet: Float32Array, delaySamples: number): void {
  const line = Float32Array.from(wet);
  let lowpass = 0;
  for (let n = delaySamples; n < line.length; n++) {
    lowpass += 0.45 * (line[n - delaySamples] - lowpass);
    line[n] += ECHO_FEEDBACK * lowpass;
  }
  for (let n = 0; n < target.length; n++) target[n] += ECHO_LEVEL * (line[n] - wet[n]);
}

/** The bass shaping leaves a small DC offset; a gentle high-pass around 17 Hz removes it. */
function removeDc(samples: Float32Array): void {
  let previousIn = 0;
  let previousOut = 0;
  for (let n = 0; n < samples.length; n++) {
    const value = samples[n];
    previousOut = value - previousIn + 0.995 * previousOut;
    previousIn = value;
    samples[n] = previousOut;
  }
}

function normaliseAndFade(samples: Float32Array, sampleRate: number): void {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  const gain = peak > 0 ? PEAK / peak : 0;
  const fadeIn = FADE_IN_SECONDS * sampleRate;
  const fadeOut = FADE_OUT_SECONDS * sampleRate;
  for (let n = 0; n < samples.length; n++) {
    const fromEnd = samples.length - 1 - n;
    samples[n] *= gain * Math.min(1, n / fadeIn, fromEnd / fadeOut);
  }
}

/** Mono samples in [-1, 1] of exactly `recipe.seconds`, the same on every run for the same recipe. */
export function renderPiece(recipe: PieceRecipe, sampleRate: number): Float32Array {
  const prng = createPrng(recipe.seed);
  const length = Math.round(recipe.seconds * sampleRate);
  const dry = new Float32Array(length);
  const wet = new Float32Array(length);
  for (const event of compose(recipe, prng)) {
    addInto(
      event.echo ? wet : dry,
      renderNote(event, sampleRate, prng),
      Math.round(event.start * sampleRate),
    );
  }
  addInto(dry, wet, 0);
  addEcho(dry, wet, Math.round((0.75 * 60 * sampleRate) / recipe.tempo));
  removeDc(dry);
  normaliseAndFade(dry, sampleRate);
  return dry;
}
