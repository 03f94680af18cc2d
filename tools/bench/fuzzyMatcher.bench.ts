/**
 * Fuzzy matcher throughput: 10,000 song-like search texts × 100 queries of mixed lengths, against
 * the reference Bitap, fuse.js 3.6.1, set up with the matcher's options and asked for scores and
 * matched ranges as the matcher gives them. Before timing, every query's hits, their order and
 * their scores are compared. Then each round times every query on both, in turn, the one that goes
 * first alternating, so a noisy machine slows them alike; the ratio is taken per round.
 * Run: npx tsx tools/bench/fuzzyMatcher.bench.ts
 */
import { performance } from 'node:perf_hooks';
import Fuse from 'fuse.js';
import { FuzzyMatcher } from '../../src/sonovell/search/fuzzy/fuzzyMatcher';
import { defaultMatcherOptions as options } from '../../src/sonovell/search/fuzzy/matcherOptions';
import { fuzzyBenchData } from './fuzzyBenchData';
import { shown, shownAgainst, spreadOf } from './spread';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const ITEMS = 10_000;
const QUERIES = 100;

const { items, queries } = fuzzyBenchData(ITEMS, QUERIES);
const matcher = new FuzzyMatcher(items);
const reference = new Fuse(items, {
  location: options.expectedLocation,
  distance: options.distance,
  threshold: options.threshold,
  maxPatternLength: options.longestBitapPattern,
  caseSensitive: options.caseSensitive,
  tokenSeparator: new RegExp(options.wordSeparator.source, 'g'),
  minMatchCharLength: options.shortestMatchedStretch,
  findAllMatches: options.findAllMatches,
  shouldSort: options.sortByScore,
  tokenize: options.tokenise,
  matchAllTokens: options.allTokensMustMatch,
  includeScore: true,
  includeMatches: true,
});

type Ranked = [index: number, score: number][];
const ours = (query: string): Ranked =>
  matcher.search(query).map((hit) => [hit.matches[0]!.arrayIndex, hit.score]);
// For a list of plain texts the reference names each hit by its index in the list.
const theirs = (query: string): Ranked =>
  reference.search(query).map((hit) => [hit.item as unknown as number, hit.score]);
const same = (a: Ranked, b: Ranked) =>
  a.length === b.length && a.every(([i, s], k) => i === b[k]![0] && s === b[k]![1]);

// A 32-character pattern is the one known difference: the reference takes bit 30, not bit 31,
// as its match bit, so it never reports a whole-pattern match of such a pattern.
const compared = queries.filter((query) => query.length !== 32);
for (const query of compared) {
  if (!same(ours(query), theirs(query)))
    throw new Error(`Results differ for ${JSON.stringify(query)}`);
}

const oursMs: number[] = [];
const theirsMs: number[] = [];
let hits = 0;
for (let round = 0; round < ROUNDS; round++) {
  let mine = 0;
  let other = 0;
  queries.forEach((query, k) => {
    const time = (run: () => unknown) => {
      const started = performance.now();
      run();
      return performance.now() - started;
    };
    if ((k + round) % 2 === 0) {
      mine += time(() => (hits += matcher.search(query).length));
      other += time(() => reference.search(query));
    } else {
      other += time(() => reference.search(query));
      mine += time(() => (hits += matcher.search(query).length));
    }
  });
  oursMs.push(mine);
  theirsMs.push(other);
  console.log(`round ${round + 1} of ${ROUNDS} done`);
}

const searched = ITEMS * QUERIES;
const longQueries = queries.filter((query) => query.length > 32).length;
console.log(
  `\nnode ${process.version}, ${ROUNDS} rounds; ${QUERIES} queries (${longQueries} longer than 32 characters) over ${ITEMS} items, ${hits / ROUNDS} hits a round`,
);
console.log(
  `hits, their order and scores identical to the reference for ${compared.length} of ${QUERIES} queries; ` +
    `not compared: ${QUERIES - compared.length} of exactly 32 characters (known difference above)`,
);
const throughput = (ms: number[]) => spreadOf(ms.map((total) => searched / (total / 1000)));
console.log(
  `FuzzyMatcher: ${shown(spreadOf(oursMs), 0, ' ms')}, ${shown(throughput(oursMs), 0, ' items/s')}`,
);
console.log(
  `fuse.js 3.6.1: ${shown(spreadOf(theirsMs), 0, ' ms')}, ${shown(throughput(theirsMs), 0, ' items/s')}`,
);
console.log(
  `throughput ratio FuzzyMatcher / fuse.js (per round): ${shownAgainst(
    theirsMs.map((t, i) => t / oursMs[i]!),
    { atLeast: 5 },
  )}`,
);
