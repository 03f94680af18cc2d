import { existsSync } from 'node:fs';
import { isAbsolute, relative, resolve, sep } from 'node:path';

/** The build setting that points the build at a configured app. */
export const configuredAppSetting = 'CONFIGURED_APP';

/** Where a configured app's generated configuration and packaged content lie. */
export interface ConfiguredAppFolder {
  /** The generated configuration: a module exporting `buildAppConfig` and `configuredIdentity`. */
  readonly module: string;
  /** The folder that holds its `downloaded_assets/`. */
  readonly contentRoot: string;
}

/** The module the runtime imports its configuration from: the shipped app's. */
export const shippedModule = (root: string) => resolve(root, 'src/app/config/configuredApp.ts');

/**
 * The configured app a build is made of: the folder `CONFIGURED_APP` names (relative to the
 * repository), holding `configuredApp.ts` (or `.tsx`) and `downloaded_assets/`, or else the
 * shipped app.
 */
export function configuredAppFolder(
  root: string,
  env: Readonly<Record<string, string | undefined>>,
): ConfiguredAppFolder {
  const setting = env[configuredAppSetting]?.trim();
  if (!setting) return { module: shippedModule(root), contentRoot: root };
  const folder = resolve(root, setting);
  // Its configuration imports the runtime's records, and the pages address its files, from
  // within the repository.
  const within = relative(root, folder);
  if (within.startsWith('..') || isAbsolute(within))
    throw new Error(`${configuredAppSetting}=${setting}: not a folder of the repository ${root}`);
  const module = ['configuredApp.ts', 'configuredApp.tsx']
    .map((name) => resolve(folder, name))
    .find((file) => existsSync(file));
  if (!module)
    throw new Error(`${configuredAppSetting}=${setting}: no configuredApp.ts in ${folder}`);
  return { module, contentRoot: folder };
}

const assetsFolder = 'downloaded_assets';

/**
 * The file of a packaged asset key. Keys come from the configuration, so one that leaves the
 * app's `downloaded_assets/` (an absolute path, "..") is refused rather than packaged.
 */
export function assetFile(folder: ConfiguredAppFolder, key: string): string {
  const base = resolve(folder.contentRoot, assetsFolder);
  const file = resolve(folder.contentRoot, key);
  const inside = relative(base, file);
  if (
    !key.startsWith(assetsFolder + '/') ||
    inside === '' ||
    inside.startsWith('..' + sep) ||
    inside === '..' ||
    isAbsolute(inside)
  ) {
    throw new Error(`The asset "${key}" does not lie in the configured app's ${assetsFolder}/`);
  }
  return file;
}
