/**
 * Fuzzy matcher throughput: 10,000 song-like search texts × 100 queries of mixed lengths.
 * Inputs come from a seeded generator, so every run searches the same data.
 * Run: npx tsx tools/bench/fuzzyMatcher.bench.ts
 */
import { performance } from 'node:perf_hooks';
import { FuzzyMatcher } from '../../src/sonovell/search/fuzzy/fuzzyMatcher';
import { seededRandom } from '../../src/test/seededRandom';

const itemCount = 10_000;
const queryCount = 100;

const words = (
  'love night drive summer rain heart blue fire dance dream city lights midnight river ocean ' +
  'golden shadow echo remix live acoustic session radio edit forever young wild storm moon sun ' +
  'c++ (live) feat. vol. part ii lo-fi beats jazz piano symphony nocturne ballad anthem chorus ' +
  'velvet neon highway home café'
).split(' ');

const random = seededRandom(20_240_611);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const between = (low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));

/** Words drawn until the text reaches `length`, cut there; never ends in a space. */
function keywordText(length: number): string {
  let text = pick(words);
  while (text.length < length) text += ' ' + pick(words);
  return text.slice(0, length - 1) + text.slice(length - 1, length).replace(' ', 's');
}

function withTypo(query: string): string {
  const at = between(0, query.length - 1);
  return query.slice(0, at) + pick(['a', 'e', 'k', 'z']) + query.slice(at + 1);
}

function makeQuery(): string {
  const query = keywordText(between(1, 40));
  return random() < 0.3 ? withTypo(query) : query;
}

const items = Array.from({ length: itemCount }, () => {
  const text = keywordText(between(20, 200));
  return random() < 0.2 ? text.toUpperCase() : text;
});
const queries = Array.from({ length: queryCount }, makeQuery);
const matcher = new FuzzyMatcher(items);

matcher.search(queries[0]); // warm-up, so the figure measures compiled code
const started = performance.now();
let hitCount = 0;
for (const query of queries) hitCount += matcher.search(query).length;
const elapsedMs = performance.now() - started;

const searched = itemCount * queryCount;
const longQueries = queries.filter((query) => query.length > 32).length;
console.log(
  `queries: ${queryCount} (${longQueries} longer than 32 characters), items: ${itemCount}`,
);
console.log(`hits: ${hitCount}`);
console.log(`total: ${elapsedMs.toFixed(1)} ms`);
console.log(
  `throughput: ${Math.round(searched / (elapsedMs / 1000)).toLocaleString('en')} items/s`,
);
