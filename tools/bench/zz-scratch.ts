/*
 * Serves the build with Vite's preview and saves a screenshot of the loaded native ad card at
 * three viewport sizes to /tmp, with a new page for each.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
const server = await preview({ root: process.cwd(), logLevel: 'error', preview: { host: '127.0.0.1', port: 0 } });
/**
 * Port 0 lets the system pick a free port, so the real one is read back here.
 */
const a = server.httpServer.address() as { port: number };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
for (const [name, viewport] of [['phone', { width: 412, height: 915 }], ['landscape', { width: 915, height: 412 }], ['desktop', { width: 1280, height: 800 }]] as const) {
  const page = await browser.newPage({ viewport });
  await page.goto(`http://127.0.0.1:${a.port}/`);
  const card = page.locator('[data-native-ad="loaded"]');
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/card-${name}.png` });
  await page.close();
}
await browser.close();
server.httpServer.close();
