// Every file the configured app packages, emitted by the build with a content hash; keyed by
// its asset key. The build lists what the configuration names, and nothing more.
export { packagedAssetUrls } from 'virtual:packaged-assets';
