/*
 * Pins the exact wording of the player's text helpers with tables of input and expected output.
 * Seek bar times take milliseconds, speeds a plain factor and the sleep timer seconds.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerText } from './sleepTimerText';
import { speedChoices, speedText } from './speedText';
import { durationText, timeText } from './timeText';

/**
 * In milliseconds, so 3 * min + 25 * s is 205000.
 */
const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('the seek bar times', () => {
  it.each([
    [3 * min + 25 * s, '03:25'],
    [1 * h + 3 * min + 25 * s, '1:03:25'],
    [12 * h + 5 * s, '12:00:05'],
    [0, '00:00'],
    [999, '00:00'],
    // A remaining time past the end of the track: the sign is not part of the shown text.
    [-5 * s, '00:05'],
    // The hours part must start the text, so a negative time drops them as well.
    [-(1 * h + 2 * s), '00:02'],
  ])('%i ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });

  // The fraction has six digits, down to microseconds: 1.5 ms is 1500 of them and reads .001500. A
  // negative duration carries one sign in front.
  it.each([
    [3 * min + 25 * s + 250, '0:03:25.250000'],
    [-5 * s, '-0:00:05.000000'],
    [1.5, '0:00:00.001500'],
  ])('start from the standard text form of a duration: %d ms is %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('the speed texts', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
  ])('speed %d reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  // The last label is '2x' while speedText(2) gives '2.0x', so labels and button text are separate
  // strings.
  it('offer the eight speeds in order', () => {
    expect(speedChoices.map((c) => [c.label, c.speed])).toEqual([
      ['0.25x', 0.25],
      ['0.5x', 0.5],
      ['0.75x', 0.75],
      ['1.0x', 1],
      ['1.25x', 1.25],
      ['1.5x', 1.5],
      ['1.75x', 1.75],
      ['2x', 2],
    ]);
  });
});

// The hours part appears from 3600 seconds on: 3599 still reads 59 min : 59 sec. Numbers are not
// padded.
describe('the sleep timer text', () => {
  it.each([
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [45, '0 min : 45 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [0, '0 min : 0 sec'],
  ])('%i s reads %s', (seconds, text) => {
    expect(sleepTimerText(seconds)).toBe(text);
  });
});
