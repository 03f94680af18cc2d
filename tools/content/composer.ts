/*
 * Turns a recipe and a random generator into a flat list of timed notes. Length and tempo fix a
 * whole number of bars; a melody phrase is composed once and reused, and each bar adds arpeggio
 * and bass, plus pad, melody and drums where they apply, before a closing tonic chord. Melody and
 * chord pitches start as scale degrees, then become MIDI notes and finally frequencies. All parts
 * draw from one generator, so an extra draw shifts the choices after it.
 */
import type { NoteSound, Voice } from './instruments';
import type { Prng } from './prng';

export type Mode = 'major' | 'minor' | 'dorian' | 'lydian' | 'mixolydian';

/** What makes one track sound unlike the others. */
export interface PieceRecipe {
  readonly seed: number;
  readonly seconds: number;
  readonly tempo: number;
  readonly beatsPerBar: 3 | 4;
  /** MIDI note of the key's tonic, around the middle of the keyboard. */
  readonly rootMidi: number;
  readonly mode: Mode;
  /** Chord roots as scale degrees (0 = tonic), one chord per bar, repeated. */
  readonly progression: readonly number[];
  readonly arpVoice: 'pluck' | 'bell';
  readonly arpPattern: 'up' | 'updown' | 'broken';
  readonly leadVoice: 'flute' | 'bell' | 'pluck';
  /**
   * Steers the melody's steps away from the fourth and seventh degrees; the first note of a bar is
   * chosen without this check.
   */
  readonly pentatonicLead: boolean;
  readonly pad: boolean;
  readonly drums: boolean;
}

export interface NoteEvent extends NoteSound {
  readonly start: number;
  /** Melodic notes go through the echo; bass, pad and drums stay dry. */
  readonly echo: boolean;
}

/**
 * Semitones above the tonic. Seven entries per mode are required by the octave arithmetic in
 * degreeToMidi, and entry 4 is 7 semitones in every mode, which the bass uses as its fifth.
 */
const SCALES: Record<Mode, readonly number[]> = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
};

/**
 * Indices into the four notes from arpNotes. 'updown' leaves out the second bottom note so that it
 * loops without repeating it.
 */
const ARP_ORDERS = {
  up: [0, 1, 2, 3],
  updown: [0, 1, 2, 3, 2, 1],
  broken: [0, 2, 1, 3],
} as const;

/**
 * Note lengths in beats; each row must add up to its bar length.
 */
const RHYTHMS: Record<3 | 4, readonly (readonly number[])[]> = {
  4: [
    [1, 1, 1, 1],
    [2, 1, 1],
    [1.5, 0.5, 2],
    [1, 0.5, 0.5, 2],
    [3, 1],
    [0.5, 0.5, 1, 2],
  ],
  3: [[1, 1, 1], [2, 1], [1.5, 0.5, 1], [3]],
};

/** The least time left after the last full bar, for the final chord to ring out. */
const FINAL_CHORD_SECONDS = 3.5;

/**
 * Equal temperament: 69 gives 440 Hz and 57, an octave lower, 220 Hz.
 */
function midiToFrequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/**
 * With root 60 in major, degree 8 is octave 1 plus scale[1], or 74. Rounding down makes negatives
 * work: degree -1 gives 60 - 12 + 11 = 59.
 */
function degreeToMidi(recipe: PieceRecipe, degree: number): number {
  const scale = SCALES[recipe.mode];
  const octave = Math.floor(degree / 7);
  return recipe.rootMidi + 12 * octave + scale[degree - 7 * octave];
}

/**
 * The second modulo keeps the offset in 0 to 6 when the degree lies below the root.
 */
function isChordTone(degree: number, chordRoot: number): boolean {
  return [0, 2, 4].includes((((degree - chordRoot) % 7) + 7) % 7);
}

interface PhraseNote {
  readonly beat: number;
  readonly beats: number;
  readonly degree: number;
}

/** One bar of melody per chord: chord tones on the downbeat, mostly steps in between. */
function composePhrase(recipe: PieceRecipe, prng: Prng): PhraseNote[][] {
  const avoided = (degree: number) =>
    recipe.pentatonicLead && [3, 6].includes(((degree % 7) + 7) % 7);
  // Carried from bar to bar, so each bar opens on the candidate nearest to the previous note.
  let degree = 7 + recipe.progression[0];
  return recipe.progression.map((chordRoot, bar) => {
    const rhythm = prng.pick(RHYTHMS[recipe.beatsPerBar]);
    const last = bar === recipe.progression.length - 1;
    let beat = 0;
    return rhythm.map((beats, index) => {
      if (index === 0) {
        // A root of 5 leaves only degree 12. A root above 6 would leave nothing, and reduce throws
        // on an empty list.
        const options = [0, 2, 4, 7].map((step) => 7 + chordRoot + step).filter((d) => d <= 13);
        degree = options.reduce((best, d) =>
          Math.abs(d - degree) < Math.abs(best - degree) ? d : best,
        );
      } else {
        let next = degree + prng.pick([-2, -1, -1, 1, 1, 2]);
        // A step out of range turns back by one: from 12, a step of 2 gives 11, not 14.
        if (next < 5 || next > 13) next = degree - Math.sign(next - degree);
        // Moves on in the same direction, so 9 to 10 becomes 11. This can carry the melody to 14,
        // one past the limit above.
        if (avoided(next)) next += next > degree ? 1 : -1;
        if (last && index === rhythm.length - 1)
          next = isChordTone(next, chordRoot) ? next : next - 1;
        degree = next;
      }
      const note = { beat, beats, degree };
      beat += beats;
      return note;
    });
  });
}

function arpNotes(recipe: PieceRecipe, chordRoot: number): number[] {
  return [0, 2, 4, 7].map((step) => degreeToMidi(recipe, chordRoot + step));
}

/** The chord root one or two octaves down, so the bass stays below about 150 Hz. */
function bassNote(recipe: PieceRecipe, chordRoot: number): number {
  return degreeToMidi(recipe, chordRoot) - (recipe.rootMidi > 58 ? 24 : 12);
}

/** The whole piece as timed notes: intro of arpeggios, melody phrases, and a final chord. */
export function compose(recipe: PieceRecipe, prng: Prng): NoteEvent[] {
  const beatSeconds = 60 / recipe.tempo;
  const barSeconds = beatSeconds * recipe.beatsPerBar;
  // For 22 s at 104 bpm in 4/4, a bar lasts 2.31 s and floor(18.5 / 2.31) gives 8 bars.
  const bars = Math.floor((recipe.seconds - FINAL_CHORD_SECONDS) / barSeconds);
  if (bars < 3) {
    throw new RangeError(`a ${recipe.seconds} s piece at ${recipe.tempo} bpm is too short`);
  }
  const stepsPerBeat = recipe.tempo < 95 ? 4 : 2;
  const phrase = composePhrase(recipe, prng);
  const bassStyle = prng.pick(['held', 'pulse', 'rootFifth'] as const);
  const events: NoteEvent[] = [];
  const humanise = () => prng.range(-0.006, 0.006);
  // The clamp matters for the first notes, whose random shift of up to 6 ms could put them before
  // zero.
  const add = (
    voice: Voice,
    start: number,
    seconds: number,
    midi: number,
    velocity: number,
    echo: boolean,
  ) =>
    events.push({
      voice,
      start: Math.max(0, start + humanise()),
      seconds,
      frequency: midiToFrequency(midi),
      velocity: velocity * prng.range(0.88, 1.08),
      echo,
    });

  for (let bar = 0; bar < bars; bar++) {
    const barStart = bar * barSeconds;
    const chordRoot = recipe.progression[bar % recipe.progression.length];
    const chord = arpNotes(recipe, chordRoot);
    const order = ARP_ORDERS[recipe.arpPattern];
    const steps = recipe.beatsPerBar * stepsPerBeat;
    const stepSeconds = beatSeconds / stepsPerBeat;
    for (let step = 0; step < steps; step++) {
      // Counting steps across bars lets a six-note pattern run on: with 8 steps a bar, bar 1
      // starts at index 2.
      const midi = chord[order[(bar * steps + step) % order.length]];
      add(
        recipe.arpVoice,
        barStart + step * stepSeconds,
        stepSeconds * 1.5,
        midi,
        step === 0 ? 0.3 : 0.22,
        true,
      );
    }

    const bassMidi = bassNote(recipe, chordRoot);
    if (bassStyle === 'held') add('bass', barStart, barSeconds * 0.95, bassMidi, 0.4, false);
    for (let beat = 0; bassStyle !== 'held' && beat < recipe.beatsPerBar; beat++) {
      const fifth = bassStyle === 'rootFifth' && beat % 2 === 1;
      const midi = fifth ? bassMidi + SCALES[recipe.mode][4] : bassMidi;
      add('bass', barStart + beat * beatSeconds, beatSeconds * 0.8, midi, 0.36, false);
    }

    if (recipe.pad) {
      for (const midi of chord.slice(0, 3)) add('pad', barStart, barSeconds, midi, 0.16, false);
    }

    // The melody waits two bars, then rests every third phrase to let the arpeggio breathe.
    const phraseIndex = Math.floor((bar - 2) / phrase.length);
    // With four chords the melody plays in bars 2 to 9 and rests in bars 10 to 13.
    if (bar >= 2 && phraseIndex % 3 !== 2) {
      for (const note of phrase[(bar - 2) % phrase.length]) {
        const midi = degreeToMidi(recipe, note.degree);
        add(
          recipe.leadVoice,
          barStart + note.beat * beatSeconds,
          note.beats * beatSeconds * 0.9,
          midi,
          0.32,
          true,
        );
      }
    }

    if (recipe.drums && bar >= 1) {
      for (let beat = 0; beat < recipe.beatsPerBar; beat++) {
        if (beat % 2 === 0) add('kick', barStart + beat * beatSeconds, 0.1, 36, 0.55, false);
        for (const half of [0, 0.5]) {
          add(
            'hat',
            barStart + (beat + half) * beatSeconds,
            0.05,
            90,
            half === 0 ? 0.09 : 0.06,
            false,
          );
        }
      }
    }
  }

  const finalStart = bars * barSeconds;
  // At least 3.5 - 1.2 = 2.3 s, since the bar count reserves the last 3.5 s.
  const finalSeconds = recipe.seconds - finalStart - 1.2;
  for (const midi of arpNotes(recipe, 0))
    add(recipe.arpVoice, finalStart, finalSeconds, midi, 0.24, true);
  add('bass', finalStart, finalSeconds, bassNote(recipe, 0), 0.4, false);
  if (recipe.pad) {
    for (const midi of arpNotes(recipe, 0).slice(0, 3))
      add('pad', finalStart, finalSeconds, midi, 0.16, false);
  }
  // Grouped by bar and part, not sorted by start time.
  return events;
}
