/**
 * What the browser benchmarks share: the production build served on 127.0.0.1, Chromium, bare
 * reference pages served on the same origin, and the figures they print (medians, spread, ratios).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview, type Plugin } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { acceptsGzip, precompressedServing, sendGzipped } from './precompressedServing';

const root = resolve(import.meta.dirname, '../..');

export interface BenchBrowser {
  /** The origin's root, where the reference pages are under bench/. */
  readonly url: string;
  /**
   * The app of the build made for the tests, with the web ads network held so that no
   * interstitial stands between a tap and the page it opens: the benchmarks measure the app's
   * own path.
   */
  readonly appUrl: string;
  /** A fresh context: cold caches and storage, so every sample starts a new run of the app. */
  newPage(): Promise<{ page: Page; context: BrowserContext }>;
  close(): Promise<void>;
}

/**
 * Resolves when the page logs `text` to its console. Waiting on the console keeps the benchmark's
 * own probing out of what it times: a polled condition would have the driver run (and, the first
 * time, compile) its helper script in the page, a long task of its own on a slowed CPU.
 */
export function logged(page: Page, text: string, timeout = 120_000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout });
}

/** Debian's Chromium, or the one `CHROMIUM_PATH` names. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The switches every browser benchmark gives Chromium. */
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** Headless Chromium as every browser benchmark runs it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumArgs,
  });
}

/**
 * Serves the reference pages under /bench/, as they are: without the app's security policy,
 * which would refuse their inline scripts, and compressed as the app's page is. The server
 * serves them rather than a route of the browser context: a route has the browser hand every
 * request of the page, the app's tracks among them, to this process and wait for its answer,
 * which would add this process's delays to what the benchmarks time.
 */
function referencePagesPlugin(pages: Record<string, string>): Plugin {
  const compressed = new Map(Object.entries(pages).map(([name, html]) => [name, gzipSync(html)]));
  return {
    name: 'bench-reference-pages',
    configurePreviewServer(server) {
      server.middlewares.use('/bench/', (request, response, next) => {
        const name = (request.url ?? '').replace(/^\//, '').split('?')[0]!;
        const html = pages[name];
        if (html === undefined) return next();
        response.removeHeader('Content-Security-Policy');
        if (acceptsGzip(request)) return sendGzipped(response, 'text/html', compressed.get(name)!);
        response.setHeader('Content-Type', 'text/html');
        response.end(html);
      });
    },
  };
}

/** Serves dist-e2e/ (run `npm run build:e2e` first) and starts Chromium. */
export async function startBench(referencePages: Record<string, string>): Promise<BenchBrowser> {
  if (!existsSync(resolve(root, 'dist-e2e/index.html'))) {
    throw new Error('No build for the tests: run `npm run build:e2e` first');
  }
  const server = await preview({
    root,
    logLevel: 'error',
    plugins: [
      referencePagesPlugin(referencePages),
      precompressedServing(resolve(root, 'dist-e2e')),
    ],
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  const url = `http://127.0.0.1:${address.port}/`;
  const browser = await launchChromium();
  return {
    url,
    appUrl: url + '?house-ads=hold',
    async newPage() {
      // Service workers are kept out: the precache downloads of a first visit would land in some
      // samples and not in others, and the reference pages have none.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        serviceWorkers: 'block',
      });
      return { page: await context.newPage(), context };
    },
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
    },
  };
}

export type MainThreadCounters = () => Promise<
  Record<'busy' | 'script' | 'style' | 'layout', number>
>;

/**
 * Main-thread time spent since this call, from the DevTools performance counters, in ms: busy
 * (all tasks), and of it script, style recalculation and layout.
 */
export async function mainThreadCounters(page: Page): Promise<MainThreadCounters> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable', { timeDomain: 'timeTicks' });
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    const value = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return {
      busy: value('TaskDuration'),
      script: value('ScriptDuration'),
      style: value('RecalcStyleDuration'),
      layout: value('LayoutDuration'),
    };
  };
}

export { shown, shownAgainst, spreadOf, type Spread } from './spread';

/** Runs `app` and `reference` in turn, alternating which goes first, `rounds` times. */
export async function interleaved<T>(
  rounds: number,
  app: () => Promise<T>,
  reference: () => Promise<T>,
): Promise<{ app: T[]; reference: T[] }> {
  const results = { app: [] as T[], reference: [] as T[] };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      results.app.push(await app());
      results.reference.push(await reference());
    } else {
      results.reference.push(await reference());
      results.app.push(await app());
    }
    console.log(`round ${round + 1} of ${rounds} done`);
  }
  return results;
}
