/**
 * Cover-extraction benchmark: `readCoverPicture` on a ~5 MB MP3-like file with a 500 KB picture,
 * against one plain copy (`slice()`) of that picture, timed in turn (see coverRounds.ts), in Node
 * and in a Chromium Web Worker, where the app extracts its covers. Ratios are taken per round.
 * The floor row is the least any end-marker search can cost: one pass reading every byte, plus
 * the copy (see coverFloorPass.ts).
 * A general-purpose tag parser (music-metadata) is timed apart afterwards, for comparison.
 * Run: npx tsx tools/bench/coverExtraction.bench.ts
 */
import { parseBuffer } from 'music-metadata';
import { resolve } from 'node:path';
import { build } from 'vite';
import { readCoverPicture } from '../../src/sonovell/id3/readCoverPicture';
import { launchChromium } from './browserBench';
import { coverRounds, type CoverRounds } from './coverRounds';
import { shown, shownAgainst, spreadOf } from './spread';
import { buildSyntheticMp3 } from './syntheticMp3';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 41);
/** Calls per sample: a worker's clock without cross-origin isolation steps by 0.1 ms. */
const BATCH = 10;

/** The rounds in a dedicated worker of Chromium, running the module as the build bundles it. */
async function inChromium(): Promise<CoverRounds> {
  const bundled = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      lib: {
        entry: resolve(import.meta.dirname, 'coverExtractionWorker.ts'),
        formats: ['iife'],
        name: 'coverExtractionWorker',
      },
    },
  });
  const [first] = Array.isArray(bundled) ? bundled : [bundled];
  const chunk = first && 'output' in first ? first.output[0] : undefined;
  if (!chunk || !('code' in chunk)) throw new Error('The worker bundle is empty');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    return await page.evaluate(
      ({ code, rounds, batch }) =>
        new Promise<CoverRounds>((done, fail) => {
          const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
          const worker = new Worker(url);
          worker.onmessage = (event: MessageEvent<CoverRounds | { error: string }>) =>
            'error' in event.data ? fail(new Error(event.data.error)) : done(event.data);
          worker.postMessage({ rounds, batch });
        }),
      { code: chunk.code, rounds: ROUNDS, batch: BATCH },
    );
  } finally {
    await browser.close();
  }
}

function report(where: string, rounds: CoverRounds): void {
  const ratios = rounds.cover.map((ms, i) => ms / rounds.copy[i]!);
  console.log(`${where}:`);
  console.log(`  readCoverPicture: ${shown(spreadOf(rounds.cover), 3, ' ms')}`);
  console.log(`  picture copy (slice): ${shown(spreadOf(rounds.copy), 3, ' ms')}`);
  console.log(`  ${where}, ratio readCoverPicture / copy: ${shownAgainst(ratios, { atMost: 3 })}`);
  const floors = rounds.floor.map((ms, i) => (ms + rounds.copy[i]!) / rounds.copy[i]!);
  console.log(`  floor, (one FF-testing pass + copy) / copy: ${shown(spreadOf(floors), 2)}`);
}

async function generalParser(): Promise<void> {
  const { file } = buildSyntheticMp3();
  const parse = () => parseBuffer(file, { mimeType: 'audio/mpeg', size: file.length });
  const theirs = (await parse()).common.picture?.[0]?.data;
  const ours = await readCoverPicture(file);
  if (!theirs || theirs.length !== ours.length || theirs.some((byte, i) => byte !== ours[i])) {
    throw new Error('music-metadata returned another picture');
  }
  const times = { ours: [] as number[], theirs: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, run] of [
      ['ours', () => readCoverPicture(file)],
      ['theirs', parse],
    ] as const) {
      const started = performance.now();
      await run();
      times[name].push(performance.now() - started);
    }
  }
  const ratios = times.theirs.map((ms, i) => ms / times.ours[i]!);
  console.log(
    `music-metadata parseBuffer, timed apart: ${shown(spreadOf(times.theirs), 3, ' ms')}`,
  );
  console.log(`  ratio music-metadata / readCoverPicture: ${shown(spreadOf(ratios), 2)}`);
}

async function main(): Promise<void> {
  const node = await coverRounds(ROUNDS, BATCH);
  const chromium = await inChromium();
  console.log(
    `\n${ROUNDS} rounds of ${BATCH} calls after warm-up; file: ${node.fileBytes} bytes, picture: ${node.pictureBytes} bytes`,
  );
  report(`Node ${process.version}`, node);
  report('Chromium, dedicated worker', chromium);
  await generalParser();
}

void main();
