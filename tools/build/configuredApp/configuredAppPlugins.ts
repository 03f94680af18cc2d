import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { appIconsPlugin } from './appIconsPlugin.ts';
import { configuredAppPlugin } from './configuredAppPlugin.ts';
import { configuredFaces, fontsPlugin } from './fontsPlugin.ts';
import { glyphsPlugin } from './glyphsPlugin.ts';
import { houseCreativesPlugin } from './houseCreativesPlugin.ts';
import { packagedAssetFiles, packagedAssetsPlugin } from './packagedAssetsPlugin.ts';
import { pictureCopies } from './pictureCopies.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';

/**
 * What the build takes from the configured app besides its configuration: the files, faces,
 * glyphs, icons and house ads it uses, and nothing of what it does not; and the modern-format
 * copies of the pictures its pages show, made once, when a step first asks for them.
 */
export function configuredAppPlugins(
  app: ConfiguredApp,
  root: string,
  cacheDir = resolve(root, 'node_modules/.cache/configured-app'),
) {
  const faces = configuredFaces(app, root);
  const files = packagedAssetFiles(app, cacheDir);
  let made: ReturnType<typeof pictureCopies> | undefined;
  const copies = () => (made ??= pictureCopies(app, files, cacheDir));
  const plugins: Plugin[] = [
    configuredAppPlugin(root, app.folder),
    packagedAssetsPlugin(files, copies),
    glyphsPlugin(app),
    ...houseCreativesPlugin(app, root),
    fontsPlugin(faces, root),
    appIconsPlugin(app),
  ];
  return { plugins, faces, files, copies };
}
