import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenPlugin } from './tools/build/firstScreenPlugin.ts';
import { prerenderPlugin } from './tools/build/prerenderPlugin.ts';
import { contentSecurityPolicyPlugin } from './tools/build/contentSecurityPolicyPlugin.ts';
import { noStringCompiledCodePlugin } from './tools/build/noStringCompiledCodePlugin.ts';
import { webAppManifest } from './tools/build/webAppManifest.ts';
import { configuredColorScheme, configuredIdentity } from './src/app/config/configuredIdentity.ts';

export default defineConfig({
  plugins: [
    react(),
    firstScreenPlugin(),
    prerenderPlugin(),
    contentSecurityPolicyPlugin(),
    noStringCompiledCodePlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: webAppManifest(configuredIdentity, configuredColorScheme),
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,jpg,mp3,woff2,ico,webmanifest}'],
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
    // Every browser the build targets but old Safari preloads modules itself; there, imports
    // still work, only without fetching a chunk's imports ahead.
    modulePreload: { polyfill: false },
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
});
