/**
 * Lighthouse benchmark: the production build's first page and a static page with the same texts
 * and pictures, each audited with Lighthouse's mobile defaults (simulated slow 4G and CPU),
 * served compressed. Runs alternate between the two pages.
 * Run: npm run build && npx tsx tools/bench/lighthouse.bench.ts
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath, shown, spreadOf, startBench } from './browserBench';
import { probeFirstScreen, staticPage } from './firstScreen';
import { textTypes } from './precompressedServing';

/**
 * Number of rounds, each auditing both pages once; BENCH_RUNS overrides the default of 3.
 */
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const dist = resolve(import.meta.dirname, '../../dist');
/**
 * A port from 9333 to 9832, drawn once per process. Chromium is launched listening on it and
 * Lighthouse connects to it, so both must read this same constant.
 */
const debuggingPort = 9333 + Math.floor(Math.random() * 500);
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/**
 * Content types by file extension. The type also decides whether a response is compressed, so a
 * text format added here must match `compressible` as well.
 */
const types: Record<string, string> = {
  ...textTypes,
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};
/**
 * Matched against the start of the content type: `image/svg+xml` and `application/manifest+json`
 * pass, while `image/png` and `font/woff2` are sent as they are.
 */
const compressible = /^(text\/|application\/(json|manifest)|image\/svg)/;

/** dist/ as a static host serves it: text compressed, built files cached for long. */
function serveDist(extraPages: Record<string, string>): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://host').pathname;
      let body: Buffer;
      let type: string;
      // Extra pages are looked up first, by full path with the leading slash, and win over a file
      // of the same path in dist/. The query string is already gone, as only `pathname` is used.
      if (extraPages[path] !== undefined) {
        body = Buffer.from(extraPages[path]);
        type = 'text/html';
      } else {
        const file = path === '/' ? '/index.html' : path;
        try {
          body = await readFile(resolve(dist, '.' + file));
        } catch {
          response.writeHead(404).end();
          return;
        }
        type = types[extname(file)] ?? 'application/octet-stream';
      }
      const headers: Record<string, string> = { 'content-type': type };
      if (path.startsWith('/assets/'))
        headers['cache-control'] = 'public, max-age=31536000, immutable';
      // Compression needs both a text-like type and a client that accepts gzip. It runs afresh on
      // each request, and the header is set only together with the compressed body.
      if (compressible.test(type) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      response.writeHead(200, headers).end(body);
    })();
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // address is read in the callback. The URL ends in a slash; callers append paths without one.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (!address || typeof address === 'string') throw new Error('The server has no port');
      done({ server, url: `http://127.0.0.1:${address.port}/` });
    }),
  );
}

const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'interactive',
] as const;

/** What each row must reach; the benchmark runner collects the rows that name one. */
const targets: Partial<Record<string, string>> = {
  performance: 'at least 98 in every run',
  accessibility: '100',
  'best-practices': '100',
  seo: '100',
  'total-blocking-time': 'at most 100 ms',
  'modern-format savings': '0 KiB',
};
const withTarget = (row: string, name: string) =>
  targets[name] ? `${row}; target: ${targets[name]}` : row;
type Scores = Record<(typeof categories)[number] | (typeof metrics)[number], number> & {
  /** What Lighthouse counts to save by serving the pictures in modern formats, in bytes. */
  readonly modernFormatSavings: number;
  /** The audits of the categories but performance that did not pass, weighted or not. */
  readonly failed: readonly string[];
};
/**
 * Filled in by each audit and printed after the rounds, when at least one audit has set it.
 */
let version = '';

/**
 * Audits one page in the Chromium already listening on `debuggingPort`, so the browser must be up
 * before the first call.
 */
async function audit(url: string): Promise<Scores> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...categories],
  });
  if (!result) throw new Error('Lighthouse gave no result for ' + url);
  version = result.lhr.lighthouseVersion;
  // Lighthouse scores run from 0 to 1, so 0.98 becomes 98. A missing score becomes NaN rather than
  // 0, which would read as a real result.
  const score = (id: string) => Math.round((result.lhr.categories[id]?.score ?? Number.NaN) * 100);
  const metric = (id: string) => result.lhr.audits[id]?.numericValue ?? Number.NaN;
  // An audit without a score, such as one that does not apply to the page, falls back to 1 and is
  // not listed. A scored audit is listed as soon as it is below 1, so 0.9 counts too.
  const failed = categories
    .filter((id) => id !== 'performance')
    .flatMap((id) => result.lhr.categories[id]?.auditRefs ?? [])
    // Unweighted audits too: they score nothing, but they are faults all the same.
    .filter((ref) => (result.lhr.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => ref.id);
  const savings = result.lhr.audits['modern-image-formats']?.details;
  return {
    modernFormatSavings:
      savings && 'overallSavingsBytes' in savings ? Number(savings.overallSavingsBytes ?? 0) : 0,
    failed: [...new Set(failed)],
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    ...(Object.fromEntries(metrics.map((id) => [id, metric(id)])) as Record<
      (typeof metrics)[number],
      number
    >),
  };
}

async function run() {
  const probe = await startBench({});
  // The probe comes first because the static page is built from the texts and pictures it reads.
  const screen = await probeFirstScreen(probe);
  await probe.close();
  const { server, url } = await serveDist({ '/bench/static.html': staticPage(screen) });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const app: Scores[] = [];
    const reference: Scores[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const appRun = () => audit(url).then((s) => app.push(s));
      const referenceRun = () => audit(url + 'bench/static.html').then((s) => reference.push(s));
      // With three rounds the app goes first in rounds one and three, the static page in round
      // two. Each audit is awaited, so the two never share the browser at once.
      if (round % 2 === 0) {
        await appRun();
        await referenceRun();
      } else {
        await referenceRun();
        await appRun();
      }
      console.log(`round ${round + 1} of ${ROUNDS} done`);
    }
    console.log(`\nLighthouse ${version}, mobile defaults, gzip serving, ${ROUNDS} runs each`);
    for (const category of categories) {
      console.log(
        withTarget(
          `${category.padEnd(15)} app ${shown(spreadOf(app.map((s) => s[category])), 0)}; static page ${shown(spreadOf(reference.map((s) => s[category])), 0)}`,
          category,
        ),
      );
    }
    for (const metric of metrics) {
      console.log(
        withTarget(
          `${metric.padEnd(25)} app ${shown(spreadOf(app.map((s) => s[metric])), 0, ' ms')}; static page ${shown(spreadOf(reference.map((s) => s[metric])), 0, ' ms')}`,
          metric,
        ),
      );
    }
    const kib = (bytes: number) => bytes / 1024;
    console.log(
      withTarget(
        `${'modern-format savings'.padEnd(25)} app ${shown(spreadOf(app.map((s) => kib(s.modernFormatSavings))), 1, ' KiB')}; static page ${shown(spreadOf(reference.map((s) => kib(s.modernFormatSavings))), 1, ' KiB')}`,
        'modern-format savings',
      ),
    );
    // The union over the app's runs: an audit that failed in a single round is still named, and
    // only once.
    const failed = [...new Set(app.flatMap((s) => s.failed))];
    console.log(
      `audits the app failed: ${failed.length > 0 ? failed.join(', ') : 'none'}; target: none`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await run();
