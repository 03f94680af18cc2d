/**
 * Cover-extraction benchmark: `readCoverPicture` on a ~5 MB MP3-like file against a
 * general-purpose tag parser (music-metadata) on the same bytes and against one plain copy of
 * the picture. The three are timed in turn within each round, so a noisy machine slows them
 * alike; ratios are taken per round and their median and interquartile range printed.
 * Run: npx tsx tools/bench/coverExtraction.bench.ts
 */
import { parseBuffer } from 'music-metadata';
import { readCoverPicture } from '../../src/sonovell/id3/readCoverPicture';
import { buildSyntheticMp3 } from './syntheticMp3';

const WARMUP = 5;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 61);

async function timeOnce(run: () => unknown): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

interface Spread {
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.floor((sorted.length - 1) * q)]!;
  return { median: at(0.5), low: at(0.25), high: at(0.75) };
}

const shown = (s: Spread, digits: number, unit = '') =>
  `${s.median.toFixed(digits)}${unit} (interquartile ${s.low.toFixed(digits)} to ${s.high.toFixed(digits)})`;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

async function main(): Promise<void> {
  const { file, picture } = buildSyntheticMp3();

  // Both readers must find the same picture, or the comparison means nothing.
  const ours = await readCoverPicture(file);
  const theirs = await parseBuffer(file, { mimeType: 'audio/mpeg', size: file.length });
  const theirPicture = theirs.common.picture?.[0]?.data;
  if (!sameBytes(ours, picture)) throw new Error('readCoverPicture returned the wrong bytes');
  if (!theirPicture || !sameBytes(theirPicture, picture)) {
    throw new Error('music-metadata returned the wrong picture');
  }

  const runs = {
    cover: () => readCoverPicture(file),
    general: () => parseBuffer(file, { mimeType: 'audio/mpeg', size: file.length }),
    copy: () => picture.slice(),
  };
  const names = Object.keys(runs) as (keyof typeof runs)[];
  const times = { cover: [] as number[], general: [] as number[], copy: [] as number[] };
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    // A different one goes first in each round, so none always runs on a cold cache.
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length]!;
      const ms = await timeOnce(runs[name]);
      if (round >= WARMUP) times[name].push(ms);
    }
  }
  const perRound = (a: number[], b: number[]) => a.map((x, i) => x / b[i]!);

  console.log(
    `node ${process.version}, ${ROUNDS} interleaved rounds after ${WARMUP} warm-up rounds`,
  );
  console.log(`file: ${file.length} bytes, picture: ${picture.length} bytes`);
  console.log(`readCoverPicture: ${shown(spreadOf(times.cover), 3, ' ms')}`);
  console.log(`music-metadata parseBuffer: ${shown(spreadOf(times.general), 3, ' ms')}`);
  console.log(`picture copy (slice): ${shown(spreadOf(times.copy), 3, ' ms')}`);
  console.log(
    `ratio readCoverPicture / copy: ${shown(spreadOf(perRound(times.cover, times.copy)), 2)}; target: at most 5`,
  );
  console.log(
    `ratio music-metadata / readCoverPicture: ${shown(spreadOf(perRound(times.general, times.cover)), 2)}`,
  );
}

void main();
