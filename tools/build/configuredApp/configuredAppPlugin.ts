import type { Plugin } from 'vite';
import { shippedModule, type ConfiguredAppFolder } from './appFolder.ts';

/**
 * Has every import of the runtime's configuration module load the configured app's instead,
 * so the runtime is built, rendered ahead and tested with whichever app the build is given.
 */
export function configuredAppPlugin(root: string, folder: ConfiguredAppFolder): Plugin {
  const shipped = shippedModule(root);
  return {
    name: 'configured-app',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (folder.module === shipped || !/configuredApp(\.tsx?)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === shipped ? folder.module : null;
    },
  };
}
