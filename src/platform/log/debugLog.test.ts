/*
 * Checks both bounds of the log, the number of lines and the length of each, and that the echo
 * receives the shortened line.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog, maxLogLineLength } from './debugLog';

describe('the debug log', () => {
  it('keeps the last lines up to its capacity', () => {
    // The fourth write makes the ring one too long, so 'a' is dropped from the front.
    const log = new DebugLog(3);
    for (const line of ['a', 'b', 'c', 'd']) log.write(line);
    expect(log.lines()).toEqual(['b', 'c', 'd']);
  });

  it.each([
    ['a line at the limit whole', 'x'.repeat(maxLogLineLength), 'x'.repeat(maxLogLineLength)],
    [
      'an excerpt of a longer one, and how much was left out',
      'y'.repeat(5 * 1024 * 1024),
      'y'.repeat(maxLogLineLength) + `… (${5 * 1024 * 1024 - maxLogLineLength} more characters)`,
    ],
    [
      'no half of a character cut at the limit',
      'z'.repeat(maxLogLineLength - 1) + '😀' + 'z',
      'z'.repeat(maxLogLineLength - 1) + '… (3 more characters)',
    ],
  ])('keeps %s, and echoes what it keeps', (_case, line, kept) => {
    const echoed: string[] = [];
    const log = new DebugLog(10, (shown) => echoed.push(shown));
    // In the emoji case the cut moves from 2000 to 1999, leaving 2002 - 1999 = 3 characters out.
    log.write(line);
    expect(log.lines()).toEqual([kept]);
    expect(echoed).toEqual([kept]);
  });
});
