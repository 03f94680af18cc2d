import type { Plugin } from 'vite';
import { appIconFiles } from '../icons/appIcons.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';

/**
 * The app's icons (the manifest's, the favicon), drawn in the configured app's colours with
 * its icon, at the root of the build; the dev server serves them at the same addresses.
 */
export function appIconsPlugin(app: ConfiguredApp): Plugin {
  const files = appIconFiles(app.identity.icon, app.config.theme.colorScheme);
  return {
    name: 'app-icons',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const icon = files.get((request.url ?? '').replace(/^\/|\?.*$/g, ''));
        if (!icon) return next();
        response.setHeader('Content-Type', 'image/png');
        response.end(icon);
      });
    },
    generateBundle() {
      for (const [fileName, source] of files) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
