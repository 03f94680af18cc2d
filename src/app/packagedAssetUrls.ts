// Every packaged file, emitted by the build with a content hash; keyed by its asset key.
const downloaded = import.meta.glob('/downloaded_assets/**/*.{mp3,jpg,png}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

const ownAssets = import.meta.glob('/src/sonovell/assets/*', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

export const packagedAssetUrls: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(downloaded).map(([path, url]) => [path.slice(1), url])),
  ...Object.fromEntries(
    Object.entries(ownAssets).map(([path, url]) => [
      path.replace('/src/sonovell/', 'packages/sonovell/'),
      url,
    ]),
  ),
};
