// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { houseCreatives } from '../../../src/platform/ads/houseCreatives';
import { ALBUMS } from '../catalogue';
import { HOUSE_ADS_BUDGET_BYTES, HOUSE_ADS_FOLDER, houseAdFiles } from './writeHouseAds';

// These tests read the committed output, so they fail when the drawing changed without a rerun.
const root = join(import.meta.dirname, '../../..');
/**
 * Keys are paths from the repository's root, both in the creatives and in the generator's map. The
 * copy turns Node's Buffer into a plain Uint8Array, the type that map holds.
 */
const read = (key: string) => new Uint8Array(readFileSync(join(root, key)));

describe('the house-ad creatives', () => {
  it('promote each album once, by its route, with every text a native ad carries', () => {
    // Comparing whole lists also fixes the order to the catalogue's and catches an album that is
    // missing or listed twice.
    expect(houseCreatives.map((c) => c.route)).toEqual(ALBUMS.map((a) => '/' + a.folder));
    for (const creative of houseCreatives) {
      const { headline, advertiser, body, store, price, callToAction } = creative;
      for (const text of [headline, advertiser, body, store, price, callToAction]) {
        expect(text.trim()).not.toBe('');
      }
    }
  });

  it.each([
    ['bannerImage', 640, 100],
    ['picture', 480, 480],
  ] as const)('have a %s of %i×%i that decodes as a JPEG', (field, width, height) => {
    for (const creative of houseCreatives) {
      // The size comes from decoding the committed file itself, so a truncated or wrongly sized
      // picture fails here.
      const picture = jpeg.decode(read(creative[field]), { useTArray: true });
      expect([picture.width, picture.height]).toEqual([width, height]);
    }
  });

  it('are the files the generator draws, and together stay under 300 KB', () => {
    // Draws everything again in memory; nothing is written, so the committed files stay as they
    // are for the comparison.
    const { entries, files } = houseAdFiles(ALBUMS);
    expect(entries).toEqual(houseCreatives);
    const committed = readdirSync(join(root, HOUSE_ADS_FOLDER)).map(
      (name) => `${HOUSE_ADS_FOLDER}/${name}`,
    );
    // Catches both a picture that was never committed and a leftover one that the generator no
    // longer draws. Both sides are sorted because the folder's order and the map's may differ.
    expect(committed.sort()).toEqual([...files.keys()].sort());
    let total = 0;
    for (const [key, bytes] of files) {
      // Compares byte for byte, which works because the covers and the dither are drawn from fixed
      // seeds.
      expect(read(key)).toEqual(bytes);
      total += bytes.length;
    }
    expect(total).toBeLessThan(HOUSE_ADS_BUDGET_BYTES);
  });
});
