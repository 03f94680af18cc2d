import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { packagedAssetKeys } from '../../../src/app/config/packagedAssetKeys.ts';
import { defaultArtworkAsset } from '../../../src/sonovell/playback/defaultArtwork.ts';
import { musicIconFile } from '../icons/appIcons.ts';
import type { PictureCopyFile } from '../pictures/avifCopy.ts';
import { assetFile } from './appFolder.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';
import { virtualModules } from './virtualModule.ts';

export const packagedAssetsId = 'virtual:packaged-assets';

/**
 * The files of each asset key the app packages: those its configuration names, and the
 * default music icon drawn in its colours. Nothing else under `downloaded_assets/` is built
 * into the app or cached for offline use.
 */
export function packagedAssetFiles(app: ConfiguredApp, cacheDir: string): Map<string, string> {
  const files = new Map(
    packagedAssetKeys(app.config).map((key) => [key, assetFile(app.folder, key)]),
  );
  const icon = musicIconFile(app.config.theme.colorScheme);
  // Named by its content: builds of other apps in the same checkout keep their own.
  const hash = createHash('sha256').update(icon).digest('hex').slice(0, 12);
  const iconFile = resolve(cacheDir, `music-icon-${hash}.png`);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(iconFile, icon);
  files.set(defaultArtworkAsset, iconFile);
  return files;
}

/**
 * `virtual:packaged-assets`: each packaged file's address in the build, by its asset key, and
 * the modern-format copies of the pictures among them (`copies`, by asset key), by the address
 * of the picture's file.
 */
export function packagedAssetsPlugin(
  files: ReadonlyMap<string, string>,
  copies: () => Promise<ReadonlyMap<string, readonly PictureCopyFile[]>>,
): Plugin {
  return virtualModules('packaged-assets', {
    [packagedAssetsId]: async () => {
      const imports = new Map<string, string>();
      const address = (file: string) => {
        if (!imports.has(file)) imports.set(file, `a${imports.size}`);
        return imports.get(file)!;
      };
      const record = [...files].map(([key, file]) => `  ${JSON.stringify(key)}: ${address(file)},`);
      // Pictures of equal content share their copies, and the build emits them as one file:
      // that file's copies are listed once.
      const listed = new Set<readonly PictureCopyFile[]>();
      const copyRecord = [...(await copies())].flatMap(([key, list]) => {
        if (listed.has(list)) return [];
        listed.add(list);
        const offers = list.map(
          (c) => `{ type: ${JSON.stringify(c.type)}, url: ${address(c.file)} }`,
        );
        return [`  [${address(files.get(key)!)}]: [${offers.join(', ')}],`];
      });
      return [
        ...[...imports].map(
          ([file, name]) => `import ${name} from ${JSON.stringify(file + '?url')};`,
        ),
        `export const packagedAssetUrls = {\n${record.join('\n')}\n};`,
        `export const packagedPictureCopies = {\n${copyRecord.join('\n')}\n};`,
        '',
      ].join('\n');
    },
  });
}
