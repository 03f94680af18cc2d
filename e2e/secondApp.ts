import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { appForTests, type App } from './harness';

const root = resolve(import.meta.dirname, '..');
/** The second configured app, and the folder its build is served from. */
export const secondApp = { folder: 'e2e/apps/lantern-nights', outDir: 'dist-second' } as const;

/** Builds the second configured app when its build is missing (`npm run build:second`). */
function ensureSecondBuild() {
  if (existsSync(resolve(root, secondApp.outDir, 'index.html'))) return;
  execFileSync('npx', ['vite', 'build', '--outDir', secondApp.outDir], {
    cwd: root,
    stdio: 'inherit',
    // Not the test runner's NODE_ENV=test, which would build React's and the app's development
    // code (no service worker among it).
    env: { ...process.env, NODE_ENV: 'production', CONFIGURED_APP: secondApp.folder },
  });
}

/** The second configured app's production build, as `appForTests` serves the shipped one. */
export function secondAppForTests(): App {
  ensureSecondBuild();
  // The network as in production: the app has no ad units, so it must ask for no ad at all.
  return appForTests({ outDir: secondApp.outDir, houseAds: '' });
}
