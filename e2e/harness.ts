import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { execFileSync, execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import {
  createServer,
  preview,
  type PluginOption,
  type PreviewServer,
  type ViteDevServer,
} from 'vite';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
export const screenshotDir = resolve(root, 'e2e-output');

function findChromium(): string | null {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() ||
      null
    );
  } catch {
    return null;
  }
}

export const chromiumPath = findChromium();
if (!chromiumPath && process.env.CI === 'true') {
  throw new Error(
    'Chromium is required for the browser tests (set CHROMIUM_PATH or install chromium)',
  );
}
/** Outside CI a machine without Chromium skips the browser tests instead of failing them. */
export const hasBrowser = chromiumPath !== null;

/** The window sizes the browser tests look at the app in. */
export const viewports = {
  phone: { width: 412, height: 915 },
  landscape: { width: 915, height: 412 },
  desktop: { width: 1280, height: 800 },
} as const;

export interface App {
  readonly url: string;
  readonly browser: Browser;
  newPage(
    viewport?: { width: number; height: number },
    options?: BrowserContextOptions,
  ): Promise<Page>;
  close(): Promise<void>;
}

/** Builds into `outDir` when it holds no build yet: `npm test` has built all of them before. */
export function ensureBuild(outDir: string, mode?: string, env: Record<string, string> = {}) {
  if (existsSync(resolve(root, outDir, 'index.html'))) return;
  const args = ['vite', 'build', '--outDir', outDir, ...(mode ? ['--mode', mode] : [])];
  execFileSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    // Not the test runner's NODE_ENV=test, which would build React's and the app's development
    // code (no service worker among it).
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
}

/** The build for the tests that need the house network's faults: it reads them from the address. */
export const testBuild = { outDir: 'dist-e2e', mode: 'e2e' } as const;

export interface StartOptions {
  /**
   * Plays by the browser's own autoplay rule, which lets a page start sound only after a user
   * gesture; otherwise the browser lets every page play at once.
   */
  readonly autoplayNeedsGesture?: boolean;
  /**
   * Faults of the web ads network ("fail-load", "hold", …, comma-separated), read from the
   * app's address: the app is then the build made for the tests, the only one with that switch.
   * Without them the tests run the production build, ads and their interstitial included.
   */
  readonly houseAds?: string;
  /** The build made for the tests, without faults in its address: a test adds the ones it needs. */
  readonly testBuild?: boolean;
  /** Another production build to serve, made beforehand (another configured app). */
  readonly outDir?: string;
}

/**
 * The production build for the tests of the enclosing block: started before the first of them,
 * closed after the last. Its members are for use inside the tests.
 */
export function appForTests(options: StartOptions = {}): App {
  let started: App | null = null;
  beforeAll(async () => {
    started = await startApp(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  const app = () => {
    if (!started) throw new Error('The app is started before the tests run');
    return started;
  };
  return {
    get url() {
      return app().url;
    },
    get browser() {
      return app().browser;
    },
    newPage: (viewport, contextOptions) => app().newPage(viewport, contextOptions),
    close: () => app().close(),
  };
}

/** Serves the production build (or the test build) on 127.0.0.1, a free port, and starts Chromium. */
export async function startApp(options: StartOptions = {}): Promise<App> {
  const { houseAds = '', outDir } = options;
  const forTests = houseAds !== '' || options.testBuild === true;
  const served = forTests ? testBuild.outDir : (outDir ?? 'dist');
  if (forTests) ensureBuild(testBuild.outDir, testBuild.mode);
  else if (!outDir) ensureBuild('dist');
  const server: PreviewServer = await preview({
    root,
    logLevel: 'error',
    build: { outDir: served },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  const query = houseAds === '' ? '' : `?house-ads=${houseAds}`;
  const url = `http://127.0.0.1:${address.port}/${query}`;
  const browser = await launchChromium(options);
  return appOn(
    url,
    browser,
    () => new Promise<void>((done) => server.httpServer.close(() => done())),
  );
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

function launchChromium({ autoplayNeedsGesture = false }: StartOptions = {}): Promise<Browser> {
  const args = autoplayNeedsGesture
    ? [
        ...chromiumArgs.filter((arg) => !arg.startsWith('--autoplay-policy=')),
        '--autoplay-policy=document-user-activation-required',
      ]
    : chromiumArgs;
  return chromium.launch({ executablePath: chromiumPath!, headless: true, args });
}

/**
 * Chromium with a profile on disk in a fresh temporary folder, as a user who installs the app
 * has it: the contexts of `App.newPage` are incognito, where nothing can be installed.
 */
export async function launchWithProfile(): Promise<{
  context: BrowserContext;
  close(): Promise<void>;
}> {
  const profile = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath!,
    headless: true,
    args: chromiumArgs,
    viewport: { width: 412, height: 915 },
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
}

function appOn(url: string, browser: Browser, closeServer: () => Promise<void>): App {
  return {
    url,
    browser,
    async newPage(viewport: { width: number; height: number } = viewports.phone, options = {}) {
      const context = await browser.newContext({ ...options, viewport, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      pageErrors.set(page, errors);
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        // Outside services cannot be reached from the test machine: their failed loads are
        // not faults of the page.
        if (message.type() === 'error' && !isOutside(message.location().url, url))
          consoleErrors.push(message.text());
      });
      pageConsoleErrors.set(page, consoleErrors);
      return awaitingTheApp(page);
    },
    async close() {
      await browser.close();
      await closeServer();
    },
  };
}

/**
 * Resolves once the app has replaced the first screen the page is served with, which stands
 * inert until then: what a test finds and presses afterwards is the app itself. Asked through a
 * session of its own: Playwright's evaluations count as user gestures in Chromium, and the page
 * must not get one from the harness.
 */
export async function appMounted(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const expression = "document.querySelector('[data-first-screen]') === null";
    for (let waited = 0; ; waited += 50) {
      const { result } = await session.send('Runtime.evaluate', {
        expression,
        returnByValue: true,
      });
      if (result.value === true) return;
      if (waited > 30_000) throw new Error('The app did not replace the first screen in 30 s');
      await new Promise((done) => setTimeout(done, 50));
    }
  } finally {
    await session.detach().catch(() => {});
  }
}

/** Has each navigation of `page` that loads a document resolve once the app is mounted. */
function awaitingTheApp(page: Page): Page {
  const { goto, reload, goBack, goForward } = {
    goto: page.goto.bind(page),
    reload: page.reload.bind(page),
    goBack: page.goBack.bind(page),
    goForward: page.goForward.bind(page),
  };
  const then = async <T>(navigation: Promise<T>): Promise<T> => {
    const response = await navigation;
    await appMounted(page);
    return response;
  };
  return Object.assign(page, {
    goto: (...args: Parameters<Page['goto']>) => then(goto(...args)),
    reload: (...args: Parameters<Page['reload']>) => then(reload(...args)),
    goBack: (...args: Parameters<Page['goBack']>) => then(goBack(...args)),
    goForward: (...args: Parameters<Page['goForward']>) => then(goForward(...args)),
  });
}

/**
 * Serves the repository through Vite's dev server on 127.0.0.1 (a free port), for test pages
 * under e2e/pages/ that import the app's modules directly, and starts Chromium.
 */
export async function startDevServer(options: { plugins?: PluginOption[] } = {}): Promise<App> {
  const server: ViteDevServer = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: options.plugins ?? [],
    // A cache of its own, so that a dev server someone else runs is not disturbed.
    cacheDir: resolve(root, 'node_modules/.vite-e2e-pages'),
    // Pre-bundled up front: discovering them on first import would reload the page mid-test.
    optimizeDeps: { entries: ['e2e/pages/*.html'], include: ['rxjs', 'hls.js', 'dashjs'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The dev server has no port');
  const browser = await launchChromium();
  return appOn(`http://127.0.0.1:${address.port}/`, browser, () => server.close());
}

/** A fresh run of the app in a new browser context, once its first page, the dashboard, shows. */
export async function openDashboard(
  app: App,
  options: {
    viewport?: { width: number; height: number };
    context?: BrowserContextOptions;
    beforeLoad?: (page: Page) => Promise<void>;
  } = {},
): Promise<Page> {
  const page = await app.newPage(options.viewport, options.context);
  await options.beforeLoad?.(page);
  await page.goto(app.url);
  await page.locator('[data-route^="/dashboard_"]').waitFor();
  return page;
}

const pageErrors = new WeakMap<Page, Error[]>();

/** Uncaught errors the page raised so far; a test ends by expecting none. */
export function errorsOf(page: Page): readonly Error[] {
  return pageErrors.get(page) ?? [];
}

const pageConsoleErrors = new WeakMap<Page, string[]>();

function isOutside(location: string, appUrl: string): boolean {
  if (!/^https?:/.test(location)) return false;
  return new URL(location).origin !== new URL(appUrl).origin;
}

/** The error lines the page wrote to its console so far (failed loads among them). */
export function consoleErrorsOf(page: Page): readonly string[] {
  return pageConsoleErrors.get(page) ?? [];
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: resolve(screenshotDir, name + '.png') });
}

/** The page on show: how many pages the stack holds, and the route of the one not hidden. */
const shownPage = (page: Page) =>
  page.evaluate(() => {
    const pages = document.querySelectorAll('[data-route]');
    const shown = document.querySelector('[data-route]:not([aria-hidden="true"])');
    return `${pages.length} ${shown?.getAttribute('data-route') ?? ''}`;
  });

/**
 * Taps a control (or runs the key presses) that opens another page, as a user does with the ads
 * on: when an interstitial shows in front of that page (the first navigation after one has
 * loaded), the user closes it. Resolves once the page the tap opened is on show.
 */
export async function openPastTheAd(
  page: Page,
  tap: Locator | (() => Promise<void>),
): Promise<void> {
  const before = await shownPage(page);
  await (typeof tap === 'function' ? tap() : tap.click());
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect
    .poll(
      async () => {
        if ((await ad.count()) > 0) {
          await ad.getByRole('button', { name: 'Close advertisement' }).click();
        }
        return (await shownPage(page)) !== before;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
