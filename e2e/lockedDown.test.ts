/*
 * Holds the production build to its content security policy in three ways: by the policy text in
 * the header and in index.html, by a text scan of the built scripts on disk, and by a walk through
 * the app with a recorder of violations inside the page. The recorder is installed before the page
 * loads, and `violations` reads its list back. The walk ends by provoking a violation, which shows
 * that the empty list before it meant something.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { readServiceSettings, serviceOrigins } from '../src/app/config/readServiceSettings';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  screenshot,
  appForTests,
  openPastTheAd,
} from './harness';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
const wait = { timeout: 20_000 };
const [firstAlbum, secondAlbum] = packagedAlbums;

/**
 * Descends into subfolders and returns full paths; files of other kinds vanish because `flatMap`
 * flattens their empty arrays.
 */
function scripts(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** Records every policy violation of the page from before its first script runs. */
const recordViolations = async (page: Page) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The listener pushes into this same array, so `violations` sees entries added later. The
    // script runs again for each document loaded, which starts a new list.
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
};

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

const policyDirectives = (policy: string) =>
  new Map(
    policy.split(';').map((directive) => {
      // For example, `script-src 'self'; object-src 'none'` gives `script-src` with [`'self'`] and
      // `object-src` with [`'none'`]. The quotes stay part of the values, so the expectations
      // below carry them too.
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name!, values];
    }),
  );

describe.skipIf(!hasBrowser)('the content security policy of the production build', () => {
  const app = appForTests();

  it('is sent as a header and written into index.html, scripts from the app only', async () => {
    // The hosts of the services the build was given, read as the build reads them.
    const origins = serviceOrigins(readServiceSettings(loadEnv('production', root, 'VITE_')));
    const response = await fetch(app.url);
    const header = response.headers.get('content-security-policy');
    const html = await response.text();
    // Depends on this attribute order and on double quotes around the content, which lets the
    // single quotes of `'self'` stand inside it.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(header).not.toBeNull();
    expect(meta).toBeDefined();
    for (const policy of [policyDirectives(header!), policyDirectives(meta!)]) {
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'self'"]);
      // The comparison is exact and ordered: `'self'` first, then the origins as `serviceOrigins`
      // returns them. One host too many fails as surely as one missing.
      expect(policy.get('connect-src')).toEqual(["'self'", ...origins]);
    }
    expect(header).not.toMatch(/unsafe-eval/);
    // A header rules every response of the site, the service worker's script too.
    const worker = await fetch(new URL('sw.js', app.url));
    expect(worker.headers.get('content-security-policy')).toBe(header);
  });

  it('leaves no eval and no code made from text in the built scripts', () => {
    const files = scripts(dist);
    // A scan that found no files would report nothing offending and pass, so a minimum number of
    // scripts is required first.
    expect(files.length).toBeGreaterThan(3);
    const offending = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // The lookbehind skips member calls and longer names, such as `x.eval(` or `isFunction(`,
      // and the capital F keeps ordinary `function (` out.
      return [...text.matchAll(/(?<![\w$.-])(eval\s*\(|(new\s+)?Function\s*\()/g)].map(
        (match) => `${file.slice(dist.length)}: ${text.slice(match.index - 40, match.index + 40)}`,
      );
    });
    expect(offending).toEqual([]);
  });

  it('sees no violation on the way through dashboard, album, search, drawer and about', async () => {
    const page = await openDashboard(app, { beforeLoad: recordViolations });
    // Unlike the list behind `consoleErrorsOf`, this one keeps messages located at outside
    // addresses, so a policy refusal reported from there is still seen.
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });

    await openPastTheAd(page, page.getByRole('button', { name: firstAlbum!.name }).first());
    const player = page.locator(`[data-route="/${firstAlbum!.folder}"]`);
    await player.getByRole('img', { name: 'Cover' }).waitFor(wait);
    // Time moving past half a second shows that the audio itself got through the policy, not just
    // the page around it.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0), wait)
      .toBeGreaterThan(0.5);

    await player.getByRole('button', { name: 'Open search' }).click();
    await page.keyboard.type(secondAlbum!.tracks[0]!.title);
    await player.locator('[data-search-result]').first().waitFor(wait);
    await page.keyboard.press('Escape');
    await page.goBack();
    // The stack can hold hidden pages, so the wait asks for a dashboard entry that is not
    // `aria-hidden`.
    await page.locator('[data-route^="/dashboard_"]:not([aria-hidden="true"])').waitFor();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    // Looked up inside the drawer because the dashboard offers a button with the album's name as
    // well.
    await openPastTheAd(page, drawer.getByRole('button', { name: secondAlbum!.name }));
    await page.getByRole('heading', { level: 1, name: secondAlbum!.name }).waitFor(wait);
    await drawer.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Tidewave' }).waitFor(wait);

    await page.getByRole('button', { name: 'About', exact: true }).click();
    // The wait begins before the click; started afterwards, it could miss the event.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The developer's page opens in a window of its own that cannot reach back into the app.
    const developerPage = await popup;
    expect(await developerPage.evaluate(() => window.opener)).toBeNull();
    await developerPage.close();
    await screenshot(page, 'policy-about');

    // These checks have to precede the injection below, which adds entries to the recorded
    // violations on purpose.
    expect(await violations(page)).toEqual([]);
    expect(consoleErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);

    // The recorder hears the policy: a script slipped into the page is refused and reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
    });
    // Both the header and the page's own copy of the policy report it.
    await expect.poll(() => violations(page)).not.toEqual([]);
    // An entry starts with the directive and the blocked URI. For an inline script element the
    // browser names `script-src-elem`, although the policy reaches it through `script-src`.
    for (const violation of await violations(page))
      expect(violation).toMatch(/^script-src-elem inline/);
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
    await page.context().close();
  });
});
