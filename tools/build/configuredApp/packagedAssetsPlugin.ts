import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { packagedAssetKeys } from '../../../src/app/config/packagedAssetKeys.ts';
import { defaultArtworkAsset } from '../../../src/sonovell/playback/coverArtPipeline.ts';
import { musicIconFile } from '../icons/appIcons.ts';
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

/** `virtual:packaged-assets`: each packaged file's address in the build, by its asset key. */
export function packagedAssetsPlugin(files: ReadonlyMap<string, string>): Plugin {
  return virtualModules('packaged-assets', {
    [packagedAssetsId]: () => {
      const entries = [...files];
      const imports = entries.map(
        ([, file], i) => `import a${i} from ${JSON.stringify(file + '?url')};`,
      );
      const record = entries.map(([key], i) => `  ${JSON.stringify(key)}: a${i},`);
      return `${imports.join('\n')}\nexport const packagedAssetUrls = {\n${record.join('\n')}\n};\n`;
    },
  });
}
