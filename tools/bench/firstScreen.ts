/**
 * What the start-up benchmarks share: the first screen of the app as it shows in Chromium (its
 * texts and the pictures in view), and a static page with the same texts and pictures.
 */
import type { BenchBrowser } from './browserBench';

/** What the first screen of the app shows: its texts and the pictures in view. */
export interface FirstScreen {
  readonly appBarTitle: string;
  readonly headerLines: readonly string[];
  readonly background: string | null;
  readonly tiles: readonly string[];
  readonly stylesheet: string;
}

/** tsx names the functions it compiles with a helper the page lacks; the page gets a stand-in. */
export const nameHelper = { content: 'globalThis.__name = (f) => f;' };

export async function probeFirstScreen(bench: BenchBrowser): Promise<FirstScreen> {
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
      stylesheet: document.querySelector('link[rel="stylesheet"]')!.getAttribute('href')!,
    };
  });
  await context.close();
  return screen;
}

/** The reference: the same texts and pictures as plain HTML and CSS, no script. */
export function staticPage(screen: FirstScreen): string {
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
