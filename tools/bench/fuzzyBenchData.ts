/**
 * The fuzzy matcher benchmark's inputs: song-like search texts and queries of mixed lengths,
 * some with a typo, from a seeded generator, so every run searches the same data.
 */
import { seededRandom } from '../../src/test/seededRandom';

const words = (
  'love night drive summer rain heart blue fire dance dream city lights midnight river ocean ' +
  'golden shadow echo remix live acoustic session radio edit forever young wild storm moon sun ' +
  'c++ (live) feat. vol. part ii lo-fi beats jazz piano symphony nocturne ballad anthem chorus ' +
  'velvet neon highway home café'
).split(' ');

export function fuzzyBenchData(
  itemCount: number,
  queryCount: number,
): { items: string[]; queries: string[] } {
  const random = seededRandom(20_240_611);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const between = (low: number, high: number): number =>
    low + Math.floor(random() * (high - low + 1));

  /** Words drawn until the text reaches `length`, cut there; never ends in a space. */
  const keywordText = (length: number): string => {
    let text = pick(words);
    while (text.length < length) text += ' ' + pick(words);
    return text.slice(0, length - 1) + text.slice(length - 1, length).replace(' ', 's');
  };
  const withTypo = (query: string): string => {
    const at = between(0, query.length - 1);
    return query.slice(0, at) + pick(['a', 'e', 'k', 'z']) + query.slice(at + 1);
  };
  const makeQuery = (): string => {
    const query = keywordText(between(1, 40));
    return random() < 0.3 ? withTypo(query) : query;
  };

  const items = Array.from({ length: itemCount }, () => {
    const text = keywordText(between(20, 200));
    return random() < 0.2 ? text.toUpperCase() : text;
  });
  return { items, queries: Array.from({ length: queryCount }, makeQuery) };
}
