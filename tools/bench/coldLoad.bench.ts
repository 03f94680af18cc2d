/**
 * Start-up benchmark: a cold load (fresh context, empty caches, no service worker) to the
 * moment the pictures of the first screen are painted, in the production build against a static
 * page with the same header texts and the same pictures, laid out alike. Samples are
 * interleaved. Also prints each page's first and largest contentful paint; for the app, when its first
 * screen is live (the app has replaced the copy written into the page), the JavaScript it
 * fetched before that, and, with the CPU slowed down four times as Lighthouse does, the long
 * tasks between its first paint and that moment.
 * Run: npm run build:e2e && npx tsx tools/bench/coldLoad.bench.ts
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { interleaved, shown, spreadOf, startBench, type BenchBrowser } from './browserBench';
import { nameHelper, probeFirstScreen, staticPage } from './firstScreen';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);

declare global {
  interface Window {
    __picturesPainted?: number;
    __firstScreenLive?: number;
    __longTasks?: { start: number; duration: number }[];
    __largestPaint?: number;
  }
}

/** Runs in each page from its start: when the first screen goes, and every long task. */
function watchStart() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks!.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_records, observer) => {
    if (document.readyState === 'loading' || document.querySelector('[data-first-screen]')) return;
    window.__firstScreenLive = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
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
  readonly largestContentfulPaint: number;
  /** The app's: when its first screen is live, and the script it fetched before (gzip bytes). */
  readonly live?: number;
  readonly scriptBeforeLive?: number;
}

const dist = resolve(import.meta.dirname, '../../dist-e2e');
const gzipBytesOf = (path: string) => gzipSync(readFileSync(resolve(dist, '.' + path))).length;

async function coldLoad(
  bench: BenchBrowser,
  url: string,
  expected: readonly string[],
): Promise<Sample> {
  const { page, context } = await bench.newPage();
  await page.addInitScript(nameHelper);
  await page.addInitScript(watchPictures, expected);
  await page.addInitScript(watchStart);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__picturesPainted !== undefined, null, {
    timeout: 60_000,
  });
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    .catch(() => {});
  // The browser reports a paint's largest element a frame or so after it.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const sample = await timings(page);
  if (url !== bench.appUrl) {
    await context.close();
    return sample;
  }
  await page.waitForFunction(() => window.__firstScreenLive !== undefined, null, {
    timeout: 60_000,
  });
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__firstScreenLive!)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  const live = await page.evaluate(() => window.__firstScreenLive!);
  await context.close();
  return {
    ...sample,
    live,
    scriptBeforeLive: scripts.reduce((sum, path) => sum + gzipBytesOf(path), 0),
  };
}

/** The long tasks between the first paint and the first screen live, the CPU slowed four times. */
async function longTasksToLive(bench: BenchBrowser): Promise<number[]> {
  const { page, context } = await bench.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(nameHelper);
  await page.addInitScript(watchStart);
  await page.goto(bench.appUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreenLive !== undefined, null, {
    timeout: 120_000,
  });
  const tasks = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
    return window
      .__longTasks!.filter(
        (task) => task.start + task.duration > paint && task.start < window.__firstScreenLive!,
      )
      .map((task) => task.duration);
  });
  await context.close();
  return tasks;
}

const timings = (page: Page): Promise<Sample> =>
  page.evaluate(() => ({
    pictures: window.__picturesPainted!,
    firstContentfulPaint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    largestContentfulPaint: window.__largestPaint ?? Number.NaN,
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
    for (const [name, of, target] of [
      ['first contentful paint', (sample: Sample) => sample.firstContentfulPaint, 1.5],
      ['largest contentful paint', (sample: Sample) => sample.largestContentfulPaint, 1.2],
    ] as const) {
      console.log(
        `${name}, app / static: ${shown(spreadOf(app.map((sample, i) => of(sample) / of(reference[i]!))), 2)} (app ${shown(spreadOf(app.map(of)), 0, ' ms')}, static ${shown(spreadOf(reference.map(of)), 0, ' ms')}); target: at most ${target}`,
      );
    }
    const liveRatios = app.map((sample, i) => sample.live! / reference[i]!.pictures);
    console.log(
      `app, to its first screen live:   ${shown(spreadOf(app.map((s) => s.live!)), 0, ' ms')}`,
    );
    console.log(
      `ratio live / static pictures:    ${shown(spreadOf(liveRatios), 2)}; target: at most 2.5`,
    );
    console.log(
      `script fetched before live:      ${shown(spreadOf(app.map((s) => s.scriptBeforeLive! / 1000)), 1, ' KB gzip')}; target: at most 110 KB`,
    );
    const longest: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const tasks = await longTasksToLive(bench);
      longest.push(Math.max(0, ...tasks));
      console.log(
        `CPU slowed 4x, round ${round + 1}: long tasks ${tasks.map((t) => Math.round(t)).join(', ') || 'none'} ms`,
      );
    }
    console.log(
      `longest task, first paint to live, CPU 4x: ${shown(spreadOf(longest), 0, ' ms')}; target: none over 50 ms`,
    );
  } finally {
    await bench.close();
  }
}

await run();
