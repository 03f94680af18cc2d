/**
 * Start-up benchmark: a cold load (fresh context, empty caches, no service worker) to the
 * moment the pictures of the first screen are painted, in the production build against a static
 * page with the same header texts and the same pictures, laid out alike. Samples are
 * interleaved. Also prints each page's first contentful paint.
 * Run: npm run build:e2e && npx tsx tools/bench/coldLoad.bench.ts
 */
import type { Page } from 'playwright-core';
import { interleaved, shown, spreadOf, startBench, type BenchBrowser } from './browserBench';
import { nameHelper, probeFirstScreen, staticPage } from './firstScreen';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);

declare global {
  interface Window {
    __picturesPainted?: number;
  }
}

/**
 * Runs in each page from its start: on every frame, checks whether each expected picture has
 * arrived and is on an element in view; the first frame where all are stamps the time.
 */
function watchPictures(expected: readonly string[]) {
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0 && box.height > 0;
  };
  const frame = () => {
    const arrived = (url: string) =>
      performance
        .getEntriesByName(new URL(url, location.href).href)
        .some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0);
    const shownOn = (url: string) =>
      [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].some(
        (element) => element.style.backgroundImage.includes(url) && inView(element),
      );
    if (expected.every((url) => arrived(url) && shownOn(url))) {
      window.__picturesPainted = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Sample {
  readonly pictures: number;
  readonly firstContentfulPaint: number;
}

async function coldLoad(
  bench: BenchBrowser,
  url: string,
  expected: readonly string[],
): Promise<Sample> {
  const { page, context } = await bench.newPage();
  await page.addInitScript(nameHelper);
  await page.addInitScript(watchPictures, expected);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__picturesPainted !== undefined, null, {
    timeout: 60_000,
  });
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    .catch(() => {});
  const sample = await timings(page);
  await context.close();
  return sample;
}

const timings = (page: Page): Promise<Sample> =>
  page.evaluate(() => ({
    pictures: window.__picturesPainted!,
    firstContentfulPaint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  }));

async function run() {
  const probe = await startBench({});
  const screen = await probeFirstScreen(probe);
  await probe.close();
  const expected = [...(screen.background ? [screen.background] : []), ...screen.tiles];
  const bench = await startBench({ 'static.html': staticPage(screen) });
  try {
    const { app, reference } = await interleaved(
      ROUNDS,
      () => coldLoad(bench, bench.appUrl, expected),
      () => coldLoad(bench, bench.url + 'bench/static.html', expected),
    );
    const ratios = app.map((sample, i) => sample.pictures / reference[i]!.pictures);
    console.log(
      `\nChromium, ${ROUNDS} interleaved cold loads each; ${expected.length} pictures in the first screen (${screen.tiles.length} tiles)`,
    );
    console.log(
      `app, to its pictures painted:    ${shown(spreadOf(app.map((s) => s.pictures)), 0, ' ms')}`,
    );
    console.log(
      `static page, the same:           ${shown(spreadOf(reference.map((s) => s.pictures)), 0, ' ms')}`,
    );
    console.log(
      `ratio app / static (per round):  ${shown(spreadOf(ratios), 2)}; target: at most 2`,
    );
    console.log(
      `first contentful paint, app:     ${shown(spreadOf(app.map((s) => s.firstContentfulPaint)), 0, ' ms')}`,
    );
    console.log(
      `first contentful paint, static:  ${shown(spreadOf(reference.map((s) => s.firstContentfulPaint)), 0, ' ms')}`,
    );
  } finally {
    await bench.close();
  }
}

await run();
