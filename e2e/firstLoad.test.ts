import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstLoadScripts } from '../tools/build/firstLoad';
import { appForTests, hasBrowser } from './harness';

const dist = resolve(import.meta.dirname, '../dist');

declare global {
  interface Window {
    /** When the app replaced the first screen the page was served with (the page's clock). */
    firstScreenGoneAt?: number;
  }
}

/** The scripts the first-load check counts, by path. */
const countedScripts = () =>
  firstLoadScripts(readFileSync(resolve(dist, 'index.html'), 'utf8'), (path) =>
    readFileSync(resolve(dist, '.' + path), 'utf8'),
  ).map((script) => script.path);

describe.skipIf(!hasBrowser)('the script of the first load', () => {
  const app = appForTests();

  it('is all the page fetches before the first screen is live: what the budget counts', async () => {
    const page = await app.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if (document.readyState === 'loading' || document.querySelector('[data-first-screen]'))
          return;
        window.firstScreenGoneAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(app.url);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    // Loads that start when the first screen goes, as the later code's do, are after it.
    await page.waitForLoadState('networkidle');
    const fetchedBefore = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => entry.startTime < window.firstScreenGoneAt!)
        .map((entry) => new URL(entry.name).pathname),
    );
    const counted = countedScripts();
    expect(fetchedBefore.length).toBeGreaterThan(0);
    expect(fetchedBefore.filter((path) => !counted.includes(path))).toEqual([]);
  });

  it('asks for all of it at once after the first paint, each chunk once', async () => {
    const page = await app.newPage();
    const requested: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) requested.push(path);
    });
    await page.goto(app.url);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    await page.waitForLoadState('networkidle');
    const { listed, preloaded } = await page.evaluate(() => ({
      listed: document.querySelector<HTMLMetaElement>('meta[name="app-start-chunks"]')!.content,
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    }));
    const chunks = listed.split(' ');
    // What the entry starts: the view library and the app, as the first-load check counts them.
    const counted = countedScripts();
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.filter((path) => !counted.includes(path))).toEqual([]);
    for (const path of chunks) {
      expect(preloaded).toContain(path);
      // A preload the start's own import did not find would fetch the chunk a second time.
      expect(requested.filter((request) => request === path)).toEqual([path]);
    }
  });
});
