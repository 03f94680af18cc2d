import type { Prng } from './prng';

export type Voice = 'bell' | 'pluck' | 'flute' | 'pad' | 'bass' | 'kick' | 'hat';

export interface NoteSound {
  readonly voice: Voice;
  readonly frequency: number;
  /** How long the note is held, in seconds; the voice's release rings on after it. */
  readonly seconds: number;
  readonly velocity: number;
}

const TAU = 2 * Math.PI;

/** Seconds a voice keeps sounding after the note is released. */
const RELEASE: Record<Voice, number> = {
  bell: 1.2,
  pluck: 0.9,
  flute: 0.15,
  pad: 0.9,
  bass: 0.1,
  kick: 0.3,
  hat: 0.08,
};

function attackRelease(t: number, held: number, attack: number, release: number): number {
  if (t < attack) return t / attack;
  if (t < held) return 1;
  return Math.max(0, 1 - (t - held) / release);
}

/** Electric-piano-like FM tone whose brightness dies away quickly. */
function bell(t: number, note: NoteSound): number {
  const f = note.frequency;
  const index = 1.6 * Math.exp(-t * 3);
  const tone = Math.sin(TAU * f * t + index * Math.sin(TAU * f * t));
  return tone * Math.exp(-t * 1.4) * attackRelease(t, note.seconds, 0.004, RELEASE.bell);
}

function flute(t: number, note: NoteSound): number {
  const vibrato = t > 0.2 ? 0.003 * Math.sin(TAU * 5 * t) : 0;
  const phase = TAU * note.frequency * t * (1 + vibrato);
  const tone = Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.08 * Math.sin(3 * phase);
  return 0.8 * tone * attackRelease(t, note.seconds, 0.06, RELEASE.flute);
}

function pad(t: number, note: NoteSound): number {
  const f = note.frequency;
  const tone =
    Math.sin(TAU * f * 0.997 * t) +
    Math.sin(TAU * f * 1.003 * t) +
    0.4 * Math.sin(TAU * f * 2.001 * t) +
    0.2 * Math.sin(TAU * f * 3 * t);
  return 0.35 * tone * attackRelease(t, note.seconds, 0.7, RELEASE.pad);
}

function bass(t: number, note: NoteSound): number {
  const phase = TAU * note.frequency * t;
  const tone = Math.tanh(1.5 * (Math.sin(phase) + 0.3 * Math.sin(2 * phase)));
  const body = 0.65 + 0.35 * Math.exp(-t * 6);
  return tone * body * attackRelease(t, note.seconds, 0.008, RELEASE.bass);
}

function kick(t: number): number {
  // The pitch falls from 110 Hz to 45 Hz; the phase is the integral of that sweep.
  const phase = TAU * (45 * t + ((110 - 45) / 18) * (1 - Math.exp(-18 * t)));
  return Math.sin(phase) * Math.exp(-t * 9);
}

/** Karplus-Strong string: a burst of filtered noise circulating in a tuned delay line. */
function renderPluck(
  note: NoteSound,
  length: number,
  sampleRate: number,
  prng: Prng,
): Float32Array {
  const out = new Float32Array(length);
  const period = Math.max(2, Math.round(sampleRate / note.frequency));
  const line = new Float32Array(period);
  let previous = 0;
  for (let i = 0; i < period; i++) {
    previous = 0.5 * previous + 0.5 * prng.range(-1, 1);
    line[i] = previous;
  }
  const heldSamples = note.seconds * sampleRate;
  for (let n = 0; n < length; n++) {
    const i = n % period;
    const next = line[(i + 1) % period];
    // Damp harder once the note is released, like a finger muting the string.
    const damping = n < heldSamples ? 0.996 : 0.985;
    out[n] = line[i];
    line[i] = damping * 0.5 * (line[i] + next);
  }
  return out;
}

function renderHat(length: number, sampleRate: number, prng: Prng): Float32Array {
  const out = new Float32Array(length);
  let previous = 0;
  for (let n = 0; n < length; n++) {
    const noise = prng.range(-1, 1);
    out[n] = (noise - previous) * 0.5 * Math.exp((-n / sampleRate) * 45);
    previous = noise;
  }
  return out;
}

const SHAPES: Record<Exclude<Voice, 'pluck' | 'hat'>, (t: number, note: NoteSound) => number> = {
  bell,
  flute,
  pad,
  bass,
  kick,
};

/** The samples of one note, including its release tail, scaled by its velocity. */
export function renderNote(note: NoteSound, sampleRate: number, prng: Prng): Float32Array {
  const length = Math.ceil((note.seconds + RELEASE[note.voice]) * sampleRate);
  let out: Float32Array;
  if (note.voice === 'pluck') out = renderPluck(note, length, sampleRate, prng);
  else if (note.voice === 'hat') out = renderHat(length, sampleRate, prng);
  else {
    const shape = SHAPES[note.voice];
    out = new Float32Array(length);
    for (let n = 0; n < length; n++) out[n] = shape(n / sampleRate, note);
  }
  for (let n = 0; n < length; n++) out[n] *= note.velocity;
  return out;
}
