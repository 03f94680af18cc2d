import { createRoot } from 'react-dom/client';
import { buildAppConfig } from './app/config/configuredApp';
import { packagedAssetUrls } from './app/packagedAssetUrls';
import { main } from './app/startup/main';
import { pageBuilders } from './pageBuilders';
import { createWebPlatform } from './platform/webPlatform';
import './fonts.css';

const platform = createWebPlatform({
  assetUrls: packagedAssetUrls,
  createCoverWorker: () =>
    new Worker(new URL('./sonovell/id3/cover.worker.ts', import.meta.url), { type: 'module' }),
});

void main({
  platform,
  buildConfig: buildAppConfig,
  pages: pageBuilders,
  root: createRoot(document.getElementById('root')!),
  window,
});
platform.offline.start();
