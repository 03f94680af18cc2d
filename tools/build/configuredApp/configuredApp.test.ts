// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { houseCreativesOf } from './houseCreatives';
import { pictureCopies } from './pictureCopies';
import { assetFile, configuredAppFolder } from './appFolder';
import { configuredAppPlugins } from './configuredAppPlugins';
import { readConfiguredApp } from './readConfiguredApp';

/**
 * Three levels up from tools/build/configuredApp is the repository root, which folder settings
 * such as 'e2e/apps/lantern-nights' are given relative to.
 */
const root = resolve(import.meta.dirname, '../../..');
/**
 * Without a setting CONFIGURED_APP is undefined, which selects the shipped app. Each call loads
 * the configuration again through Vite's module runner, so no test sees another's records.
 */
const read = (setting?: string) =>
  readConfiguredApp(
    { root, mode: 'production' },
    configuredAppFolder(root, { CONFIGURED_APP: setting }),
  );
/**
 * Set apart from the default cache folder of configuredAppPlugins, because calling it writes the
 * music icon to disk.
 */
const cacheDir = resolve(root, 'node_modules/.cache/configured-app-test');

describe('the configured app a build reads', () => {
  it.each([
    ['nothing: the shipped app', undefined, 'Tidewave Music'],
    ['a folder of the repository', 'e2e/apps/lantern-nights', 'Lantern Nights'],
  ])('is named by CONFIGURED_APP, or %s', async (_case, setting, name) => {
    const app = await read(setting);
    // The two names come from separate exports of the loaded module, buildAppConfig() and
    // configuredIdentity, so both must belong to the chosen app.
    expect(app.config.appName).toBe(name);
    expect(app.identity.appName).toBe(name);
  });

  it.each([
    ['without a configuration', 'tools', /CONFIGURED_APP=tools: no configuredApp\.ts/],
    [
      'outside the repository',
      '/tmp/app',
      /CONFIGURED_APP=\/tmp\/app: not a folder of the repository/,
    ],
    ['above the repository', '../app', /CONFIGURED_APP=\.\.\/app: not a folder of the repository/],
  ])('fails for a folder %s, naming it', (_case, setting, message) => {
    // The folder is checked synchronously, before anything is loaded, so the call is wrapped in a
    // function for toThrow to catch.
    expect(() => configuredAppFolder(root, { CONFIGURED_APP: setting })).toThrow(message);
  });

  it.each([
    ['a path out of the folder', 'downloaded_assets/../../package.json'],
    ['an absolute path', '/etc/passwd'],
    ['a file beside downloaded_assets/', 'package.json'],
    ['the folder itself', 'downloaded_assets/'],
  ])('packages no asset at %s', (_case, key) => {
    const folder = configuredAppFolder(root, {});
    expect(() => assetFile(folder, key)).toThrow(/does not lie in the configured app/);
  });

  it('packages the files the second app names, with spaces, and its music icon only', async () => {
    const app = await read('e2e/apps/lantern-nights');
    const { files, faces } = configuredAppPlugins(app, root, cacheDir);
    const folder = resolve(root, 'e2e/apps/lantern-nights/downloaded_assets');
    // The order counts too: a Map lists its keys as they were inserted, and packagedAssetFiles
    // adds the music icon after the configured assets.
    expect([...files.keys()]).toEqual([
      'downloaded_assets/audioplayer_1767000100_0a1b2c3d4e/file_1767000101000.jpg',
      // Configured with blanks around it, which loading drops.
      'downloaded_assets/audioplayer_1767000100_0a1b2c3d4e/file_1767000102000.mp3',
      'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/night sky.png',
      'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/owl call.mp3',
      'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/slow comet.mp3',
      'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/first light.mp3',
      'packages/sonovell/assets/music-icon.png',
    ]);
    expect(files.get('downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/owl call.mp3')).toBe(
      resolve(folder, 'audioplayer_1767000200_5f6a7b8c9d/owl call.mp3'),
    );
    // Roboto is kept at every weight its texts need, and Lato at least for the splash. One family
    // can have several faces, hence the sets.
    expect(new Set(faces.map((face) => face.family))).toEqual(new Set(['Roboto', 'Lato']));
    // An app without ad units gets no house ads, whatever albums it has.
    expect(houseCreativesOf(app)).toEqual([]);
  });

  it('makes one house ad of each shipped album, opening its page, with its tile picture', async () => {
    const app = await read();
    const creatives = houseCreativesOf(app);
    const routes = new Set(app.config.activities.map((entry) => entry.config.route));
    expect(creatives.map((c) => c.headline)).toEqual([
      'Morning Tides',
      'Velvet Dusk',
      'Northern Quiet',
    ]);
    for (const creative of creatives) {
      expect(routes.has(creative.route)).toBe(true);
      // The pattern also rules out the fallback to the music icon, whose key starts with
      // packages/.
      expect(creative.picture).toMatch(/^downloaded_assets\/audioplayer_\d+_\w+\/file_\d+\.jpg$/);
      expect(creative.bannerImage).toBe(creative.picture);
    }
    expect(creatives[2]!.body).toBe('6 tracks, ready to play offline.');
    // The shipped app's Arabic header and track lines need the Arabic face.
    const { faces } = configuredAppPlugins(app, root, cacheDir);
    expect(faces.some((face) => face.family === 'Noto Sans Arabic')).toBe(true);
    expect(faces.some((face) => /cyrillic|greek|vietnamese/.test(face.file))).toBe(false);
  });

  it.each([
    ['the shipped app', undefined],
    ['the second app, with a PNG background', 'e2e/apps/lantern-nights'],
  ])('copies the pictures the pages of %s show, and no other file', async (_case, setting) => {
    const app = await read(setting);
    const { files } = configuredAppPlugins(app, root, cacheDir);
    const copies = await pictureCopies(app, files, cacheDir);
    // Gathered from the records directly, not with shownPictureKeys, so the two can disagree.
    // House ads add no key here, since they reuse a tile's picture or a page's background.
    const shown = new Set(
      app.config.activities.flatMap((entry) => [
        entry.config.backgroundImage,
        ...[...entry.components.values()].map((c) => ('image' in c ? c.image : undefined)),
      ]),
    );
    // Pages without a background and components without an image each contribute undefined.
    shown.delete(undefined);
    // pictureCopies drops a picture whose copy list is empty, so equality also means that each
    // shown picture got a copy.
    expect(new Set(copies.keys())).toEqual(shown);
    for (const list of copies.values()) {
      expect(list.map((copy) => copy.type)).toEqual(['image/avif']);
    }
  });

  it('makes one copy of pictures of equal content, which the build emits as one file', async () => {
    const app = await read();
    const { files } = configuredAppPlugins(app, root, cacheDir);
    const copies = await pictureCopies(app, files, cacheDir);
    const tiles = houseCreativesOf(app).map((creative) => copies.get(creative.picture));
    // The shipped albums' tiles are one picture in three folders.
    expect(new Set(tiles).size).toBe(1);
    // If no tile had a copy, the set would hold just undefined and still have size 1; the length
    // check excludes that.
    expect(tiles[0]).toHaveLength(1);
  });
});
