/**
 * Cover-extraction benchmark: `readCoverPicture` on a ~5 MB MP3-like file against a
 * general-purpose tag parser (music-metadata) on the same bytes and against one plain copy of
 * the picture. Run: npx tsx tools/bench/coverExtraction.bench.ts
 */
import { parseBuffer } from 'music-metadata';
import { readCoverPicture } from '../../src/sonovell/id3/readCoverPicture';
import { buildSyntheticMp3 } from './syntheticMp3';

const WARMUP = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 31);

async function medianMs(run: () => unknown): Promise<number> {
  for (let i = 0; i < WARMUP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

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

  const cover = await medianMs(() => readCoverPicture(file));
  const general = await medianMs(() =>
    parseBuffer(file, { mimeType: 'audio/mpeg', size: file.length }),
  );
  const copy = await medianMs(() => picture.slice());

  console.log(`node ${process.version}, ${RUNS} runs after ${WARMUP} warm-up runs, medians`);
  console.log(`file: ${file.length} bytes, picture: ${picture.length} bytes`);
  console.log(`readCoverPicture: ${cover.toFixed(3)} ms`);
  console.log(`music-metadata parseBuffer: ${general.toFixed(3)} ms`);
  console.log(`picture copy (slice): ${copy.toFixed(3)} ms`);
  console.log(`ratio readCoverPicture / copy: ${(cover / copy).toFixed(2)}`);
  console.log(`ratio music-metadata / readCoverPicture: ${(general / cover).toFixed(2)}`);
  console.log(`ratio music-metadata / copy: ${(general / copy).toFixed(2)}`);
}

void main();
