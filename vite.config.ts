import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenPlugin } from './tools/build/firstScreenPlugin.ts';
import { prerenderPlugin } from './tools/build/prerenderPlugin.ts';
import { contentSecurityPolicyPlugin } from './tools/build/contentSecurityPolicyPlugin.ts';
import { noStringCompiledCodePlugin } from './tools/build/noStringCompiledCodePlugin.ts';
import { appStartChunksPlugin } from './tools/build/appStartChunksPlugin.ts';
import { compileHintsPlugin } from './tools/build/compileHintsPlugin.ts';
import { themesWithoutCssVariablesPlugin } from './tools/build/themesWithoutCssVariablesPlugin.ts';
import { webAppManifest } from './tools/build/webAppManifest.ts';
import { configuredAppFolder } from './tools/build/configuredApp/appFolder.ts';
import { configuredAppPlugins } from './tools/build/configuredApp/configuredAppPlugins.ts';
import { readConfiguredApp } from './tools/build/configuredApp/readConfiguredApp.ts';

const root = import.meta.dirname;

// The configured app is an input of the build: CONFIGURED_APP names its folder (the README's
// "A builder's output"); without it the build makes the shipped app.
export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const app = await readConfiguredApp({ root, mode }, configuredAppFolder(root, process.env));
  const { plugins: appPlugins, faces, files, copies } = configuredAppPlugins(app, root);
  return {
    plugins: [
      react(),
      ...appPlugins,
      firstScreenPlugin(app, faces, files, copies, root),
      prerenderPlugin(app, appPlugins, files, copies),
      contentSecurityPolicyPlugin(),
      noStringCompiledCodePlugin(),
      compileHintsPlugin(),
      appStartChunksPlugin(),
      themesWithoutCssVariablesPlugin(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectRegister: false,
        manifest: webAppManifest(app),
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,png,jpg,avif,mp3,woff2,ico,webmanifest}'],
          // The stream players serve network streams only: a packaged album never needs them.
          globIgnores: ['**/streaming-*.js'],
          // The albums are packaged content: precache them so the app plays offline from the first start.
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        },
      }),
    ],
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 1200,
      modulePreload: {
        // Every browser the build targets but old Safari preloads modules itself; there, imports
        // still work, only without fetching a chunk's imports ahead.
        polyfill: false,
        // Only the app's own chunk, which the start waits for, is fetched with its imports
        // ahead. Every other chunk comes later (after the first screen, or on first use) and
        // finds its imports itself: listing them all in the first load would cost it 1.2 KB.
        resolveDependencies: (chunk, imports) =>
          /(^|\/)main-[^/]*\.js$/.test(chunk) ? imports : [],
      },
      // All styles in the one sheet index.html links (the rest is written by the styling engine),
      // so no chunk waits for a sheet of its own.
      cssCodeSplit: false,
      rollupOptions: {
        output: {
          // The stream players' chunks are named so that the offline cache can leave them out.
          chunkFileNames: ({ facadeModuleId }) =>
            /node_modules\/(hls\.js|dashjs)\//.test(facadeModuleId ?? '')
              ? 'assets/streaming-[name]-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
    },
    worker: { format: 'es' },
    // `npm start` serves here; PORT=… npm start when 4173 is taken.
    preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 4173 },
  };
});
