import { describe, expect, it } from 'vitest';
import { configuredIdentity } from '../src/app/config/configuredIdentity';
import { hasBrowser, appForTests } from './harness';

describe.skipIf(!hasBrowser)('what the production build tells search engines', () => {
  const app = appForTests();

  it('describes the app under its name, before any script has run', async () => {
    // A page of its own: the app never mounts in it.
    const page = await (await app.browser.newContext()).newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.url);
    expect(await page.title()).toBe(configuredIdentity.appName);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(
      configuredIdentity.description,
    );
    await page.context().close();
  });

  it('lets them in with a robots.txt of its own, not the start page in its place', async () => {
    // A host that answers a file it lacks with the start page would give them markup to parse.
    const response = await fetch(new URL('/robots.txt', app.url));
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toMatch(/^User-agent: \*\nAllow: \/$/m);
  });
});
