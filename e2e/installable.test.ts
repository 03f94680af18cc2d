/*
 * Checks over the DevTools protocol that Chromium finds no manifest or installability errors, and
 * that the manifest agrees with the page's title, its theme colour and the icon files the server
 * delivers. The server comes from `appForTests`, but the page lives in the on-disk profile of
 * `launchWithProfile`, so waiting for the app and collecting page errors, which `App.newPage`
 * would arrange, are done by hand.
 */
import { describe, expect, it } from 'vitest';
import { appMounted, hasBrowser, launchWithProfile, appForTests } from './harness';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Uint8Array): string {
  // The signature, chunk length and chunk type take 16 bytes, so the width starts at byte 16 and
  // the height at 20, both big-endian as `getUint32` reads by default.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return `${view.getUint32(16)}x${view.getUint32(20)}`;
}

describe.skipIf(!hasBrowser)('the installed web app', () => {
  const app = appForTests();

  it('is installable by Chromium, named like the page and coloured like the app', async () => {
    const { context, close } = await launchWithProfile();
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(app.url);
    await appMounted(page);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);

    const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
      errors: { message: string }[];
      data?: string;
    };
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data!) as {
      name: string;
      short_name: string;
      theme_color: string;
      icons: ManifestIcon[];
    };
    expect(manifest.name).toBe(await page.title());
    expect(manifest.short_name).not.toBe('');
    // Only the page's value is lower-cased, so the manifest itself has to spell its colour in
    // lower case.
    expect(manifest.theme_color).toBe(
      await page
        .locator('meta[name="theme-color"]')
        .getAttribute('content')
        .then((c) => c!.toLowerCase()),
    );

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    // Every icon is the size it claims, and a maskable one is among them.
    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, app.url));
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(pngSize(new Uint8Array(await response.arrayBuffer()))).toBe(icon.sizes);
    }
    // An icon without `purpose` counts as `any`, the manifest default. Further icons may be
    // listed.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    expect(pageErrors).toEqual([]);
    await close();
  });
});
