/*
 * Checks what the app sends to its usage and crash services, once in a build made with service
 * settings and once in the default build. The first suite builds into a temporary folder, serves
 * it, and answers both service hosts from request routes that record each ping and crash envelope.
 * Its tests act on the page, then poll those records, since sending happens some time after the
 * cause. The second suite watches the default build and expects no request beyond the app's own
 * origin.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appMounted, chromiumPath, hasBrowser, appForTests } from './harness';

const root = resolve(import.meta.dirname, '..');
/**
 * The .test ending is reserved and belongs to no real site, so these hosts answer only through the
 * routes set in open().
 */
const usageHost = 'usage.e2e.test';
const crashHost = 'crash.e2e.test';
const appKey = '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3f4a5b6c';
/**
 * Needed twice: the build takes them from its environment, and so does the preview server. Both
 * must get the same values, or the policy header would not allow the hosts the build calls.
 */
const settings = {
  VITE_USAGE_SERVER_URL: `https://${usageHost}`,
  VITE_USAGE_APP_KEY: appKey,
  VITE_USAGE_SHORT_KEY: 'a1b2c3d4',
  VITE_CRASH_DSN: `https://0123456789abcdef@${crashHost}/42`,
  VITE_CRASH_ACCOUNT_ID: '7301',
};
/**
 * The app id and the version code in it must agree with the tags checked on the same report.
 */
const release = 'com.tidewave.music+2.0.1+2001@2.23.1';

interface Envelope {
  readonly items: { readonly type: string; readonly payload: Record<string, unknown> }[];
}

/**
 * Reads a newline-separated body: the envelope's own header is dropped, then each item is a header
 * line followed by its payload line. Five lines thus give two items, and an empty body gives none.
 * Each payload has to be JSON on a single line, or parsing throws.
 */
function parseEnvelope(body: string): Envelope {
  const [, ...lines] = body.split('\n').filter((line) => line !== '');
  const items = [];
  // The bound asks for a complete pair, so a header left without a payload at the end is ignored.
  for (let i = 0; i + 1 < lines.length; i += 2) {
    items.push({ type: JSON.parse(lines[i]!).type, payload: JSON.parse(lines[i + 1]!) });
  }
  return { items };
}

/** Shows the page hidden, then visible again, as switching away from the tab does. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on the document hides the built-in getter. It must be configurable,
      // because the second round defines it again.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Changing the property fires nothing by itself, so the event is sent by hand, after the new
      // state can be read.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe.skipIf(!hasBrowser)('usage events and crash reports of a build with settings', () => {
  let outDir: string;
  let server: PreviewServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'e2e-usage-build-'));
    // Runs in a process of its own, so the settings reach the build without changing this
    // process's environment.
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      env: { ...process.env, ...settings },
      stdio: 'ignore',
    });
    // The preview server derives its policy header from the settings in its environment too.
    const saved = { ...process.env };
    // The preview server runs inside this process, so here the environment itself has to change
    // for a moment.
    Object.assign(process.env, settings);
    try {
      server = await preview({
        root,
        logLevel: 'error',
        build: { outDir },
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
      });
    } finally {
      // Restored even when the server fails to start, so the settings do not leak into code that
      // runs later in this process.
      for (const key of Object.keys(settings)) {
        // A variable that was unset must be deleted: assigning undefined to an environment
        // variable stores the text "undefined".
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
    // Port 0 lets the system choose a free port, so the real one is known only once the server
    // listens.
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('The preview server has no port');
    url = `http://127.0.0.1:${address.port}/`;
    browser = await chromium.launch({
      executablePath: chromiumPath!,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  });
  afterAll(async () => {
    // Setup may have failed at any step, so each part is released only if it came into being.
    await browser?.close();
    await new Promise<void>((done) => (server ? server.httpServer.close(() => done()) : done()));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  // Opens the app in a fresh context with both services answered locally. The routes and the init
  // script are in place before the page loads, so the ping sent at start is caught. The two arrays
  // returned keep filling while the page lives, and the caller closes the context.
  async function open() {
    // The service worker would fetch on the page's behalf, out of the test's routing.
    const context: BrowserContext = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    const pings: URL[] = [];
    const envelopes: Envelope[] = [];
    await context.route(`https://${usageHost}/**`, async (route) => {
      pings.push(new URL(route.request().url()));
      // The service is another origin than the page, so without the allow-origin header the
      // browser would keep the answer from the app.
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: '{"isEnabled": true, "interstitialDelay": 60000}',
      });
    });
    await context.route(`https://${crashHost}/**`, async (route) => {
      // A request without a body counts as an envelope with no items instead of failing in the
      // route.
      envelopes.push(parseEnvelope(route.request().postData() ?? ''));
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      });
    });
    const page = await context.newPage();
    // Every error is kept, so the one thrown below is certain to be sent.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the fixed value already holds when the app's
      // code first asks for a random number.
      Math.random = () => 0;
    });
    await page.goto(url);
    await appMounted(page);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    return { context, page, pings, envelopes };
  }

  it('pings at start, and again with "f"="1" after the page was hidden and shown', async () => {
    const { context, page, pings } = await open();
    await expect.poll(() => pings.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    const first = pings[0]!;
    expect([first.protocol, first.host, first.pathname]).toEqual([
      'https:',
      usageHost,
      '/v3/ping/',
    ]);
    // Spreading keeps the parameters in the order they were sent, so the next check covers their
    // order as well as their names.
    const query = [...first.searchParams];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
    ]);
    // This value changes with each run, so it is only required to be a millisecond time later than
    // the start of 2024.
    expect(Number(first.searchParams.get('_cb'))).toBeGreaterThan(Date.UTC(2024, 0, 1));

    await hideAndShow(page);
    // Exactly two: hiding and showing the page must add one ping, not one for each of the two
    // events.
    await expect.poll(() => pings.length, { timeout: 20_000 }).toBe(2);
    expect(pings[1]!.searchParams.get('l')).toBe('0');
    expect(pings[1]!.searchParams.get('f')).toBe('1');
    await context.close();
  });

  it('sends a thrown error and an unhandled rejection to the crash endpoint once each, with the release', async () => {
    const { context, page, envelopes } = await open();
    await page.evaluate(() => {
      // Thrown from a timer, the error goes uncaught in the page. Thrown directly, it would reject
      // evaluate() and fail the test instead.
      setTimeout(() => {
        throw new Error('thrown in the page for the crash endpoint');
      });
    });
    // Computed anew at each call, so polls see envelopes that arrived since. Items of other types
    // in the same envelopes are left out.
    const reports = () =>
      envelopes
        .flatMap((e) => e.items)
        .filter((item) => item.type === 'event')
        .map(
          (item) =>
            item.payload as {
              release?: string;
              user?: { id?: string };
              tags?: Record<string, string>;
              exception?: { values: { value: string }[] };
            },
        );
    // Compares the whole message of the first exception, so unrelated reports do not disturb the
    // counts.
    const withMessage = (message: string) =>
      reports().filter((r) => r.exception?.values[0]?.value === message);
    await expect
      .poll(() => withMessage('thrown in the page for the crash endpoint').length, {
        timeout: 20_000,
      })
      .toBe(1);
    const [report] = withMessage('thrown in the page for the crash endpoint');
    expect(report!.release).toBe(release);
    expect(report!.user?.id).toBe('7301');
    expect(report!.tags).toMatchObject({ appId: 'com.tidewave.music', versionCode: '2001' });

    // A rejection nobody handles is reported too; once it has arrived, a second report of
    // the thrown error, captured at the moment it was thrown, would have arrived before it.
    await page.evaluate(() => {
      // The promise is not returned, as evaluate() would then await it and the rejection would no
      // longer go unhandled in the page.
      void Promise.reject(new Error('rejected in the page for the crash endpoint'));
    });
    await expect
      .poll(() => withMessage('rejected in the page for the crash endpoint').length, {
        timeout: 20_000,
      })
      .toBe(1);
    expect(withMessage('thrown in the page for the crash endpoint')).toHaveLength(1);
    await context.close();
  });
});

describe.skipIf(!hasBrowser)('the default build, without service settings', () => {
  const app = appForTests();

  it('makes no request outside the app and writes no console error', async () => {
    const page = await app.newPage();
    const outside: string[] = [];
    const consoleErrors: string[] = [];
    // Both listeners are attached before goto, so they cover the start of the app too.
    page.on('request', (request: Request) => {
      const { origin, protocol } = new URL(request.url());
      // Addresses such as data: and blob: never leave the page, so only http and https requests to
      // another origin count.
      if (/^https?:$/.test(protocol) && origin !== new URL(app.url).origin)
        outside.push(request.url());
    });
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(app.url);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a build without a crash endpoint');
      });
    });
    await page.waitForLoadState('networkidle');
    expect(outside).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
