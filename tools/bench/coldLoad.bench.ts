/**
 * Start-up benchmark: a cold load (fresh context, empty caches, no service worker) to the
 * moment the pictures of the first screen are painted, in the production build against a static
 * page with the same header texts and the same pictures, laid out alike. Samples are
 * interleaved. Also prints each page's first contentful paint.
 * Run: npm run build && npx tsx tools/bench/coldLoad.bench.ts
 */
import type { Page } from 'playwright-core';
import { interleaved, shown, spreadOf, startBench, type BenchBrowser } from './browserBench';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);

/** What the first screen of the app shows: its texts and the pictures in view. */
interface FirstScreen {
  readonly appBarTitle: string;
  readonly headerLines: readonly string[];
  readonly background: string | null;
  readonly tiles: readonly string[];
  readonly stylesheet: string;
}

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

/** tsx names the functions it compiles with a helper the page lacks; the page gets a stand-in. */
const nameHelper = { content: 'globalThis.__name = (f) => f;' };

async function probeFirstScreen(bench: BenchBrowser): Promise<FirstScreen> {
  const { page, context } = await bench.newPage();
  await page.addInitScript(nameHelper);
  await page.goto(bench.appUrl);
  await page
    .locator('[data-route^="/dashboard_"] [role="listitem"] [style*="background-image"]')
    .first()
    .waitFor();
  await page.waitForTimeout(1000);
  const screen = await page.evaluate(() => {
    const route = document.querySelector('[data-route^="/dashboard_"]')!;
    const urlOf = (element: HTMLElement) =>
      /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1] ?? null;
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    };
    const page = route.querySelector<HTMLElement>('[data-page-background]');
    const tiles = [
      ...route.querySelectorAll<HTMLElement>('[role="listitem"] [style*="background-image"]'),
    ]
      .filter(inView)
      .map(urlOf)
      .filter((url): url is string => url !== null);
    const header = route.querySelector<HTMLElement>('[role="listitem"]')!;
    return {
      appBarTitle: route.querySelector('h1')?.textContent ?? '',
      headerLines: header.innerText.split('\n').filter((line) => line.trim() !== ''),
      background: page ? urlOf(page) : null,
      tiles,
      stylesheet: document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!.href,
    };
  });
  await context.close();
  return screen;
}

/** The reference: the same texts and pictures as plain HTML and CSS, no script. */
function staticPage(screen: FirstScreen): string {
  const [title = '', ...rest] = screen.headerLines;
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="${screen.stylesheet}">
<body style="margin:0;height:100vh;overflow:auto;background:#f1f7f5${screen.background ? ` ;background-image:url('${screen.background}');background-size:cover` : ''}">
<div style="height:56px;display:flex;align-items:center;padding:0 16px;background:#206150;color:#fff;font:300 20px Roboto">${escape(screen.appBarTitle)}</div>
<div style="padding:16px;font:700 40px Lato;color:#fff">${escape(title)}</div>
${rest.map((line) => `<div style="padding:0 16px 8px;font:italic 700 20px Lato;color:red">${escape(line)}</div>`).join('\n')}
${screen.tiles.map((url) => `<div style="aspect-ratio:1;margin:8px;background-image:url('${url}');background-size:cover"></div>`).join('\n')}
</body>`;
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
