// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the repository root, so ESLint picks up the project's own configuration
 * and the relative fixture paths match its `files` globs as real sources would.
 */
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '../..') });

/** The import rule's messages for one line of code, as if it stood in the file at `filePath`. */
async function importFindings(filePath: string, code: string): Promise<string[]> {
  // The text is linted as given, not read from disk, so `filePath` need not exist; it decides
  // which configuration blocks apply.
  const [result] = await eslint.lintText(code + '\n', { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the layers of the source tree', () => {
  // Where several blocks match a file, the last one's options for the rule replace the earlier
  // ones instead of adding to them. bannerManager.ts matches the general, the feature and the
  // service block, and the service block's patterns are the ones that count.
  it.each([
    [
      'a platform capability the app',
      'src/platform/audio/fixture.ts',
      "export { AppConfig } from '../../app/config/appConfig';",
      'The platform layer is the bottom one',
    ],
    [
      "the page frame the ads' banner slot",
      'src/app/frame/fixture.tsx',
      "export { BannerSlot } from '../../monetisation/BannerSlot';",
      "The app's kit serves the features",
    ],
    [
      'the configuration the search',
      'src/app/config/fixture.ts',
      "export { SearchScope } from '../../sonovell/search/SearchScope';",
      "The app's kit serves the features",
    ],
    [
      'the navigation the start-up',
      'src/app/navigation/fixture.ts',
      "export { composeApp } from '../startup/composeApp';",
      'The start-up puts the app together',
    ],
    [
      'a feature the start-up',
      'src/screens/dashboard/fixture.tsx',
      "export { RootApp } from '../../app/startup/RootApp';",
      'Features are put together by the start-up',
    ],
    [
      'a service a view',
      'src/monetisation/bannerManager.ts',
      "export { AdViewBox } from './AdViewBox';",
      'A service hands out data and handles',
    ],
    [
      'a service the view library',
      'src/sonovell/playback/albumPlayback.ts',
      "export { default as Box } from '@mui/material/Box';",
      'A service hands out data and handles',
    ],
    [
      'a view an SDK',
      'src/sonovell/player/fixture.tsx',
      "export { Capacitor } from '@capacitor/core';",
      'Reach Capacitor through src/platform/',
    ],
  ])('refuses %s', async (_case, filePath, code, message) => {
    const findings = await importFindings(filePath, code);
    // Without this check an import that draws no finding would pass, because the loop below would
    // have nothing to compare.
    expect(findings.length).toBeGreaterThan(0);
    for (const finding of findings) expect(finding).toContain(message);
  });

  // The two named exceptions rest on a lookahead: for src/app/config the pattern holds
  // `sonovell(?!/tracks/)`, so sonovell/tracks/audioTrack passes while
  // sonovell/search/SearchScope, refused above, still matches.
  it.each([
    [
      'the configuration the track records it names',
      'src/app/config/fixture.ts',
      "export { AudioTrackList } from '../../sonovell/tracks/audioTrack';",
    ],
    [
      'the page frame the search overlay it shows',
      'src/app/frame/fixture.tsx',
      "export { SearchOverlay } from '../../sonovell/search/SearchOverlay';",
    ],
    [
      'a feature the kit and the platform',
      'src/screens/dashboard/fixture.tsx',
      "export { useApp } from '../../app/context/appContext';\nexport type { Platform } from '../../platform/platform';",
    ],
    [
      'the platform its own capabilities',
      'src/platform/media-session/fixture.ts',
      "export type { FileSystem } from '../files/types';",
    ],
    [
      'the start-up every feature',
      'src/app/startup/fixture.ts',
      "export { AdHost } from '../../monetisation/AdHost';",
    ],
  ])('lets %s be imported', async (_case, filePath, code) => {
    // Comparing with an empty list puts any stray message into the failure output. The feature's
    // case holds two exports, and neither may be refused.
    expect(await importFindings(filePath, code)).toEqual([]);
  });
});
