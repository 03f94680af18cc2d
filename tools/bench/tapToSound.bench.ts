/**
 * Tap-to-sound benchmark: from the click on an album tile of the production build's dashboard to
 * the first `playing` event of its audio, against a bare page whose button plays the same MP3.
 * Every sample is a fresh run in a new browser context; app and bare page are interleaved.
 * The time at which `play()` is called is printed too, as the part of the delay the page owns.
 * Run: npm run build:e2e && npx tsx tools/bench/tapToSound.bench.ts
 */
import type { Locator, Page } from 'playwright-core';
import { packagedAlbums } from '../../src/app/config/packagedContent';
import { interleaved, logged, shown, shownAgainst, spreadOf, startBench } from './browserBench';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 15);
const album = packagedAlbums[0]!;

const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width">
<button style="width:200px;height:200px">Play</button>
<script>
  document.querySelector('button').addEventListener('click', () => {
    new Audio(window.trackSrc).play();
  });
</script>`;

interface Sample {
  readonly playing: number;
  readonly playCalled: number;
}

/** Times, in the page's own clock, of the click, the first play() and the first `playing`. */
function recordTimes() {
  const times = window as unknown as Record<string, number | undefined>;
  addEventListener('click', (event) => (times.benchClick ??= event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    times.benchPlay ??= performance.now();
    this.addEventListener('playing', () => {
      if (times.benchPlaying !== undefined) return;
      times.benchPlaying = performance.now();
      console.debug('bench: playing');
    });
    return play.call(this);
  };
}

/** How long a finger rests on the screen in a tap. */
const pressMs = 100;

/**
 * A user's tap: a raw press at the element's centre, held as a finger is, then the release,
 * whose click starts the timed interval. Playwright's own click first checks in the page what
 * the point hits, and sends the press and the release at once, so that the page's handling of
 * the pointer's arrival and of the press (hover and pressed styles, ripples) would delay the
 * click's handling and fall within the timed interval; a finger's press leaves that work time
 * to end before the release.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to tap is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(pressMs);
  await page.mouse.up();
}

async function measure(page: Page, target: Locator): Promise<Sample> {
  // Start-up work (fonts, pictures, ads set-up) is over before the tap, as for a user who looks
  // at the dashboard first.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  // The harness's own script is set up in the page by its first wait for a condition there
  // (tens of milliseconds of the page's main thread): before the tap, not among what it times.
  await page.waitForFunction(() => true);
  const playing = logged(page, 'bench: playing', 30_000);
  await tap(page, target);
  await playing;
  return page.evaluate(() => {
    const t = window as unknown as Record<string, number>;
    return { playing: t.benchPlaying! - t.benchClick!, playCalled: t.benchPlay! - t.benchClick! };
  });
}

async function main(): Promise<void> {
  const bench = await startBench({ 'tap.html': barePage });
  let trackSrc = '';
  try {
    const app = async () => {
      const { page, context } = await bench.newPage();
      await page.addInitScript(recordTimes);
      await page.goto(bench.appUrl);
      const tile = page.getByRole('button', { name: album.name }).first();
      await tile.waitFor();
      const sample = await measure(page, tile);
      trackSrc ||= await page.evaluate(() => [...document.querySelectorAll('audio')].at(-1)!.src);
      await context.close();
      return sample;
    };
    const reference = async () => {
      const { page, context } = await bench.newPage();
      await page.addInitScript(recordTimes);
      await page.addInitScript(
        (src) => ((window as unknown as { trackSrc: string }).trackSrc = src),
        trackSrc,
      );
      await page.goto(bench.url + 'bench/tap.html');
      const sample = await measure(page, page.getByRole('button', { name: 'Play' }));
      await context.close();
      return sample;
    };
    // The bare page plays the MP3 the app plays: one app run first finds it.
    await app();
    const runs = await interleaved(ROUNDS, app, reference);
    const ratios = runs.app.map((s, i) => s.playing / runs.reference[i]!.playing);

    console.log(`\nChromium, ${ROUNDS} interleaved rounds, album "${album.name}", fresh run each`);
    console.log(
      `click to first playing, app: ${shown(spreadOf(runs.app.map((s) => s.playing)), 1, ' ms')}`,
    );
    console.log(
      `click to first playing, bare page: ${shown(spreadOf(runs.reference.map((s) => s.playing)), 1, ' ms')}`,
    );
    console.log(
      `click to play() call, app: ${shown(spreadOf(runs.app.map((s) => s.playCalled)), 1, ' ms')}; bare page: ${shown(spreadOf(runs.reference.map((s) => s.playCalled)), 1, ' ms')}`,
    );
    console.log(`ratio app / bare page (per round): ${shownAgainst(ratios, { atMost: 1.2 })}`);
  } finally {
    await bench.close();
  }
}

void main();
