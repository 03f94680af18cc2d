// Every file the configured app packages, emitted by the build with a content hash, and the
// modern-format copies of its pictures; keyed by asset key. The build lists what the
// configuration names, and nothing more.
export { packagedAssetUrls, packagedPictureCopies } from 'virtual:packaged-assets';
