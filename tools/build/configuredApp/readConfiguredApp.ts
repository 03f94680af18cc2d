import { runnerImport, type PluginOption } from 'vite';
import type { AppConfig } from '../../../src/app/config/appConfig.ts';
import type { AppIdentity } from '../../../src/app/config/appIdentity.ts';
import { shippedModule, type ConfiguredAppFolder } from './appFolder.ts';
import { configuredAppPlugin } from './configuredAppPlugin.ts';
import { virtualModules } from './virtualModule.ts';

/**
 * The configured app as the build reads it, once, for every step that needs it. (The first
 * screen's prerender builds the configuration again inside its own module runner, so that its
 * records are the classes the views it renders check against.)
 */
export interface ConfiguredApp {
  readonly folder: ConfiguredAppFolder;
  readonly config: AppConfig;
  readonly identity: AppIdentity;
}

export interface BuildSettings {
  readonly root: string;
  readonly mode: string;
}

/**
 * Loads a module of the app in the build's process as the app's code loads it, with the
 * configured app's modules (`plugins`, the configured app's by default).
 */
export async function importAsApp<M>(
  { root, mode }: BuildSettings,
  folder: ConfiguredAppFolder,
  id: string,
  plugins: PluginOption[] = [configuredAppPlugin(root, folder)],
): Promise<M> {
  const { module } = await runnerImport<M>(id, {
    configFile: false,
    root,
    mode,
    logLevel: 'silent',
    // With the build's root and mode, so with its VITE_ settings too; the configured app is
    // the build's, whichever module asks for it.
    plugins,
  });
  return module;
}

/**
 * Reads the configured app: builds its configuration as the app does at start, with the
 * build's VITE_ settings. Its records are told apart by kind, not class, where the build
 * inspects them: they come from a module instance of their own.
 */
export async function readConfiguredApp(
  settings: BuildSettings,
  folder: ConfiguredAppFolder,
): Promise<ConfiguredApp> {
  const module = await importAsApp<{
    buildAppConfig(): AppConfig;
    configuredIdentity: AppIdentity;
  }>(settings, folder, shippedModule(settings.root), [
    configuredAppPlugin(settings.root, folder),
    // A configuration's records may name the runtime's views (its app-bar actions), whose
    // modules import what the build writes from the configuration: empty until it is read.
    virtualModules('configured-app-unread', {
      'virtual:configured-glyphs': () => 'export const solidGlyphCodePoints = [];',
      'virtual:configured-glyphs/solid': () => 'export const solidGlyphs = [];',
      'virtual:house-creatives': () => 'export const houseCreatives = [];',
      'virtual:packaged-assets': () =>
        'export const packagedAssetUrls = {}; export const packagedPictureCopies = {};',
    }),
  ]);
  return { folder, config: module.buildAppConfig(), identity: module.configuredIdentity };
}
