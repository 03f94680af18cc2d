import { runnerImport, type ResolvedConfig } from 'vite';

/**
 * One of the app's modules, loaded in the build's own process as the app's code loads it: with
 * the build's root, mode and so its VITE_ settings, but none of its plugins.
 */
export async function importAsBuilt<M>(config: ResolvedConfig, id: string): Promise<M> {
  const { module } = await runnerImport<M>(id, {
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'silent',
  });
  return module;
}
