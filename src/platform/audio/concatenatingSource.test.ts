/*
 * Exercises the playlist through its public methods, with a seeded generator wherever chance
 * matters. The first test runs long random sequences against one invariant; the others pin single
 * rules for shuffling, removal and change events.
 */
import { describe, expect, it } from 'vitest';
import { ConcatenatingSource } from './concatenatingSource';
import { sourceConstructors } from './sources';

/**
 * Tags run on from `from`, so a child can still be recognised after its index has shifted.
 */
const children = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    sourceConstructors.progressive(`asset:///t${from + i}.mp3`, from + i),
  );

/** A small deterministic generator, so a failure can be replayed. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    // The state stays below 2 ** 31, so results lie in [0, 1), as `Math.random` gives them.
    return state / 2 ** 31;
  };
}

/**
 * The length is checked too: `[0, 1]` passes the comparison by position but is no permutation of
 * three children.
 */
const isPermutation = (order: readonly number[], length: number) =>
  [...order].sort((a, b) => a - b).every((value, i) => value === i) && order.length === length;

describe('ConcatenatingSource', () => {
  it('keeps its shuffle order a permutation of the children through adds, removals and shuffles', async () => {
    for (let seed = 1; seed <= 25; seed++) {
      const random = seeded(seed);
      const playlist = new ConcatenatingSource(children(5), random);
      for (let step = 0; step < 30; step++) {
        const roll = random();
        if (roll < 0.4) await playlist.add(children(1, 100 + step)[0]!);
        else if (roll < 0.8) await playlist.removeAt(Math.floor(random() * playlist.length));
        else playlist.shuffle(playlist.length > 0 ? 0 : null);
        expect(isPermutation(playlist.shuffleIndices, playlist.length)).toBe(true);
      }
    }
  });

  it('puts the given child first when it reshuffles', () => {
    const playlist = new ConcatenatingSource(children(8), seeded(7));
    for (const first of [0, 3, 7]) {
      playlist.shuffle(first);
      expect(playlist.shuffleIndices[0]).toBe(first);
    }
  });

  it('keeps the other children in their shuffled order when one is removed', async () => {
    const playlist = new ConcatenatingSource(children(5), seeded(3));
    // Copied so that the removal cannot change the order compared against. Removing 2 from `[3, 0,
    // 2, 4, 1]`, for example, must give `[2, 0, 3, 1]`: the entry goes and higher indices drop by
    // one.
    const before = playlist.shuffleIndices.slice();
    await playlist.removeAt(2);
    expect(playlist.shuffleIndices).toEqual(
      before.filter((i) => i !== 2).map((i) => (i > 2 ? i - 1 : i)),
    );
    expect(playlist.children.map((child) => child.tag)).toEqual([0, 1, 3, 4]);
  });

  it('tells its player about every change', async () => {
    const playlist = new ConcatenatingSource(children(2));
    const changes: string[] = [];
    playlist.changes.subscribe((change) => changes.push(change.kind));
    await playlist.add(children(1, 2)[0]!);
    await playlist.removeAt(0);
    // Out of range, so it must announce nothing: four calls, three changes.
    await playlist.removeAt(9);
    playlist.shuffle(0);
    expect(changes).toEqual(['added', 'removed', 'shuffled']);
  });
});
