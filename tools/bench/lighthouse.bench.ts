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
import { shown, spreadOf, startBench } from './browserBench';
import { probeFirstScreen, staticPage } from './firstScreen';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const dist = resolve(import.meta.dirname, '../../dist');
const debuggingPort = 9333 + Math.floor(Math.random() * 500);
const categories = ['performance', 'accessibility', 'best-practices'] as const;

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};
const compressible = /^(text\/|application\/(json|manifest)|image\/svg)/;

/** dist/ as a static host serves it: text compressed, built files cached for long. */
function serveDist(extraPages: Record<string, string>): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://host').pathname;
      let body: Buffer;
      let type: string;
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
      if (compressible.test(type) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      response.writeHead(200, headers).end(body);
    })();
  });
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
] as const;
type Scores = Record<(typeof categories)[number] | (typeof metrics)[number], number>;
let version = '';

async function audit(url: string): Promise<Scores> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...categories],
  });
  if (!result) throw new Error('Lighthouse gave no result for ' + url);
  version = result.lhr.lighthouseVersion;
  const score = (id: string) => Math.round((result.lhr.categories[id]?.score ?? Number.NaN) * 100);
  const metric = (id: string) => result.lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    ...(Object.fromEntries(metrics.map((id) => [id, metric(id)])) as Record<
      (typeof metrics)[number],
      number
    >),
  };
}

async function run() {
  const probe = await startBench({});
  const screen = await probeFirstScreen(probe);
  await probe.close();
  const { server, url } = await serveDist({ '/bench/static.html': staticPage(screen) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const app: Scores[] = [];
    const reference: Scores[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const appRun = () => audit(url).then((s) => app.push(s));
      const referenceRun = () => audit(url + 'bench/static.html').then((s) => reference.push(s));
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
        `${category.padEnd(15)} app ${shown(spreadOf(app.map((s) => s[category])), 0)}; static page ${shown(spreadOf(reference.map((s) => s[category])), 0)}`,
      );
    }
    for (const metric of metrics) {
      console.log(
        `${metric.padEnd(25)} app ${shown(spreadOf(app.map((s) => s[metric])), 0, ' ms')}; static page ${shown(spreadOf(reference.map((s) => s[metric])), 0, ' ms')}`,
      );
    }
    console.log('targets: performance at least 95; accessibility and best practices 100');
  } finally {
    await browser.close();
    server.close();
  }
}

await run();
