/**
 * Memory benchmark: the JavaScript heap after garbage collection, before and after five ping
 * answers of 5 MB each, against the same run with five small answers. Also prints the longest
 * main-thread task while the answers came in. The app is built with usage-server settings (the
 * default build sends no ping); its pings are answered by the benchmark.
 * Run: npx tsx tools/bench/pingAnswerHeap.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { chromiumPath, interleaved, shown, spreadOf } from './browserBench';
import { nameHelper } from './firstScreen';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const ANSWERS = 5;
const root = resolve(import.meta.dirname, '../..');
const usageHost = 'usage.bench.test';
const settings = {
  VITE_USAGE_SERVER_URL: `https://${usageHost}`,
  VITE_USAGE_APP_KEY: '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3f4a5b6c',
  VITE_USAGE_SHORT_KEY: 'a1b2c3d4',
};
const bigAnswer = Buffer.from(`{"isEnabled": true, "pad": "${'x'.repeat(5 * 1024 * 1024 - 30)}"}`);
const smallAnswer = Buffer.from('{"isEnabled": true}');

/** Serves a build made with the usage settings; the policy header names the usage host too. */
async function serveBuildWithSettings(outDir: string): Promise<PreviewServer> {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...process.env, ...settings },
    stdio: 'ignore',
  });
  Object.assign(process.env, settings);
  return preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
}

async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / (1024 * 1024);
}

/** Hides the page and shows it again, as switching tabs does: the app pings on its return. */
const hideAndShow = (page: Page) =>
  page.evaluate(() => {
    for (const visibility of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

interface Sample {
  readonly before: number;
  readonly after: number;
  readonly longestTask: number;
}

async function run(browser: Browser, url: string, answer: Buffer): Promise<Sample> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  let answered = 0;
  let body: Buffer = smallAnswer;
  await context.route(`https://${usageHost}/**`, async (route) => {
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body,
    });
    answered++;
  });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  await page.addInitScript(() => {
    const w = window as unknown as { longestTask: number };
    w.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.longestTask = Math.max(w.longestTask, entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.goto(url);
  await page.locator('[data-route^="/dashboard_"]').waitFor();
  while (answered < 1) await page.waitForTimeout(100);
  // The start-up settles: its lazy screens and pictures are in before the first figure.
  await page.waitForTimeout(3000);
  const before = await heapAfterGc(page);
  await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0));
  body = answer;
  for (let i = 0; i < ANSWERS; i++) {
    const target = answered + 1;
    await hideAndShow(page);
    while (answered < target) await page.waitForTimeout(50);
    // Time for the app to read, decode and apply the answer.
    await page.waitForTimeout(1500);
  }
  const after = await heapAfterGc(page);
  const longestTask = await page.evaluate(
    () => (window as unknown as { longestTask: number }).longestTask,
  );
  await context.close();
  return { before, after, longestTask };
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-ping-heap-'));
const server = await serveBuildWithSettings(outDir);
const address = server.httpServer.address();
if (!address || typeof address === 'string') throw new Error('The preview server has no port');
const url = `http://127.0.0.1:${address.port}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const results = await interleaved(
    ROUNDS,
    () => run(browser, url, bigAnswer),
    () => run(browser, url, smallAnswer),
  );
  const figure = (samples: Sample[], pick: (s: Sample) => number) => spreadOf(samples.map(pick));
  const mb = (s: ReturnType<typeof spreadOf>) => shown(s, 1, ' MB');
  console.log(`heap after GC, ${ROUNDS} rounds:`);
  console.log(`  before the answers:           ${mb(figure(results.app, (s) => s.before))}`);
  console.log(`  after five 5 MB answers:      ${mb(figure(results.app, (s) => s.after))}`);
  console.log(`  after five small answers:     ${mb(figure(results.reference, (s) => s.after))}`);
  const growth = (samples: Sample[]) => figure(samples, (s) => s.after - s.before).median;
  console.log(
    `  growth, 5 MB vs small answers: ${growth(results.app).toFixed(1)} MB vs ${growth(results.reference).toFixed(1)} MB`,
  );
  console.log(
    `longest main-thread task while answered: ${shown(
      figure(results.app, (s) => s.longestTask),
      0,
      ' ms',
    )} vs ${shown(
      figure(results.reference, (s) => s.longestTask),
      0,
      ' ms',
    )}`,
  );
} finally {
  await browser.close();
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  rmSync(outDir, { recursive: true, force: true });
}
