/**
 * Start-up benchmark: a cold load (fresh context, empty caches, no service worker) to the
 * moment the pictures of the first screen are painted, in the production build against a static
 * page with the same header texts and the same pictures, laid out alike. Samples are
 * interleaved. Also prints each page's first and largest contentful paint; for the app, when its first
 * screen is live (the app has replaced the copy written into the page), the JavaScript it
 * fetched before that, and, with the CPU slowed down four times as Lighthouse does, the long
 * tasks between its first paint and that moment, each with the script that took most of it:
 * once in a Playwright page, under the inspector (as Lighthouse loads a page too), and once in a
 * page without it, as a user's browser runs the app.
 * Run: npm run build:e2e && npx tsx tools/bench/coldLoad.bench.ts
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import {
  interleaved,
  logged,
  shown,
  shownAgainst,
  spreadOf,
  startBench,
  type BenchBrowser,
} from './browserBench';
import { openBarePage } from './bareChromium';
import { nameHelper, probeFirstScreen, staticPage } from './firstScreen';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);

declare global {
  interface Window {
    __picturesPainted?: number;
    __firstScreenLive?: number;
    __longTasks?: { start: number; duration: number }[];
    __scripts?: ScriptRun[];
    __largestPaint?: number;
  }
}

/**
 * Runs in each page from its start: when the first screen goes, every long task, and the scripts
 * of the long animation frames, which tell what a long task ran.
 */
function watchStart() {
  window.__longTasks = [];
  window.__scripts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks!.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries() as (PerformanceEntry & {
        scripts: (PerformanceEntry & Omit<ScriptRun, 'start'>)[];
      })[]) {
        for (const { invokerType, invoker, sourceURL, startTime, duration } of frame.scripts) {
          window.__scripts!.push({ invokerType, invoker, sourceURL, start: startTime, duration });
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_records, observer) => {
    if (document.readyState === 'loading' || document.querySelector('[data-first-screen]')) return;
    window.__firstScreenLive = performance.now();
    console.debug('bench: first screen live');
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
      console.debug('bench: pictures painted');
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A script that ran in a long animation frame: what started it, from where, and when. */
interface ScriptRun {
  readonly invokerType: string;
  readonly invoker: string;
  readonly sourceURL: string;
  readonly start: number;
  readonly duration: number;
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
  const painted = logged(page, 'bench: pictures painted');
  const live = url === bench.appUrl ? logged(page, 'bench: first screen live') : null;
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    .catch(() => {});
  // The browser reports a paint's largest element a frame or so after it.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const sample = await timings(page);
  if (!live) {
    await context.close();
    return sample;
  }
  await live;
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__firstScreenLive!)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  const liveAt = await page.evaluate(() => window.__firstScreenLive!);
  await context.close();
  return {
    ...sample,
    live: liveAt,
    scriptBeforeLive: scripts.reduce((sum, path) => sum + gzipBytesOf(path), 0),
  };
}

interface LongTask {
  readonly duration: number;
  /** What ran in it: the script that took most of it, if the browser tells. */
  readonly what: string;
}

/** A script run as a reader of the figures would name it. */
function named({ invokerType, invoker, sourceURL }: ScriptRun): string {
  const file = sourceURL.split('/').pop() ?? '';
  if (invokerType === 'module-script' || invokerType === 'classic-script')
    return `${file} evaluated`;
  // React's scheduler runs its work through a message channel.
  if (invoker === 'MessagePort.onmessage') return `scheduler task of ${file}`;
  return `${invoker} in ${file}`;
}

/** What the page recorded between its first paint and its first screen live. */
const recordedToLive = () => {
  const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
  return {
    tasks: window.__longTasks!.filter(
      (task) => task.start + task.duration > paint && task.start < window.__firstScreenLive!,
    ),
    scripts: window.__scripts!,
  };
};

/** Each long task with the script that took most of it. */
function attributed({ tasks, scripts }: ReturnType<typeof recordedToLive>): LongTask[] {
  return tasks.map((task) => {
    const overlap = (run: ScriptRun) =>
      Math.min(run.start + run.duration, task.start + task.duration) -
      Math.max(run.start, task.start);
    const main = scripts
      .filter((run) => overlap(run) > 0)
      .sort((a, b) => overlap(b) - overlap(a))[0];
    return {
      duration: task.duration,
      what: main ? named(main) : "no script: the browser's own work",
    };
  });
}

/** Two frames: a long animation frame is reported once it has ended. */
const twoFrames = () =>
  new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

/**
 * The long tasks between the first paint and the first screen live, the CPU slowed four times,
 * in a Playwright page: under the inspector, as Lighthouse also loads a page.
 */
async function longTasksToLive(bench: BenchBrowser): Promise<LongTask[]> {
  const { page, context } = await bench.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(nameHelper);
  await page.addInitScript(watchStart);
  const live = logged(page, 'bench: first screen live');
  await page.goto(bench.appUrl, { waitUntil: 'commit' });
  await live;
  await page.evaluate(twoFrames);
  const recorded = await page.evaluate(recordedToLive);
  await context.close();
  return attributed(recorded);
}

/** The same, in a page without the inspector, as a user's browser runs it. */
async function longTasksToLiveUninspected(bench: BenchBrowser): Promise<LongTask[]> {
  const page = await openBarePage({ cpuSlowdown: 4, viewport: { width: 412, height: 915 } });
  try {
    await page.addInitScript(`${nameHelper.content}(${watchStart.toString()})();`);
    await page.goto(bench.appUrl);
    await page.waitFor('window.__firstScreenLive !== undefined');
    await page.evaluate(`(${twoFrames.toString()})()`);
    return attributed(
      await page.evaluate<ReturnType<typeof recordedToLive>>(`(${recordedToLive.toString()})()`),
    );
  } finally {
    page.close();
  }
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
    console.log(`ratio app / static (per round):  ${shownAgainst(ratios, { atMost: 2 })}`);
    for (const [name, of, target] of [
      ['first contentful paint', (sample: Sample) => sample.firstContentfulPaint, 1.5],
      ['largest contentful paint', (sample: Sample) => sample.largestContentfulPaint, 1.2],
    ] as const) {
      console.log(
        `${name}: app ${shown(spreadOf(app.map(of)), 0, ' ms')}, static ${shown(spreadOf(reference.map(of)), 0, ' ms')}`,
      );
      console.log(
        `${name}, app / static: ${shownAgainst(
          app.map((sample, i) => of(sample) / of(reference[i]!)),
          { atMost: target },
        )}`,
      );
    }
    const liveRatios = app.map((sample, i) => sample.live! / reference[i]!.pictures);
    console.log(
      `app, to its first screen live:   ${shown(spreadOf(app.map((s) => s.live!)), 0, ' ms')}`,
    );
    console.log(`ratio live / static pictures:    ${shownAgainst(liveRatios, { atMost: 2.5 })}`);
    console.log(
      `script fetched before live:      ${shownAgainst(
        app.map((s) => s.scriptBeforeLive! / 1000),
        { atMost: 110 },
        1,
        ' KB gzip',
      )}`,
    );
    for (const [how, measure] of [
      ['under the inspector', longTasksToLive],
      ['no inspector', longTasksToLiveUninspected],
    ] as const) {
      const longest: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const tasks = await measure(bench);
        longest.push(Math.max(0, ...tasks.map((task) => task.duration)));
        const listed = tasks.map((task) => `${Math.round(task.duration)} ms (${task.what})`);
        console.log(
          `CPU slowed 4x, ${how}, round ${round + 1}: long tasks ${listed.join(', ') || 'none'}`,
        );
      }
      console.log(
        `longest task, first paint to live, CPU 4x, ${how}: ${shownAgainst(longest, { atMost: 50 }, 0, ' ms')}`,
      );
    }
  } finally {
    await bench.close();
  }
}

await run();
