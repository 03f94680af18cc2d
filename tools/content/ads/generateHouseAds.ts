/** Writes the house-ad creatives and their module; every byte follows from the catalogue. */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { ALBUMS } from '../catalogue';
import { houseCreativesSource } from './houseAdsModule';
import { HOUSE_ADS_FOLDER, houseAdFiles } from './writeHouseAds';

const MODULE_PATH = 'src/platform/ads/houseCreatives.ts';
/**
 * Three folders up from this one, so the output paths don't depend on the directory the script is
 * started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

export async function generateHouseAds(): Promise<void> {
  // Emptying the folder drops the pictures of albums that have left the catalogue; `force` lets
  // the run go on when the folder doesn't exist yet.
  rmSync(join(root, HOUSE_ADS_FOLDER), { recursive: true, force: true });
  const { entries, files } = houseAdFiles(ALBUMS);
  for (const [path, bytes] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), bytes);
    console.log(`${path}  ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
  const modulePath = join(root, MODULE_PATH);
  // The module is formatted with the settings that apply at its own path, and `filepath` lets
  // Prettier choose the parser by the extension.
  const options = await resolveConfig(modulePath);
  writeFileSync(
    modulePath,
    await format(houseCreativesSource(entries), { ...options, filepath: modulePath }),
  );
}

// Writes only when this module is the script Node was started with, so importing it touches no
// file.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await generateHouseAds();
}
