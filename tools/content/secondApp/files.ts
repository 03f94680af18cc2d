/** Where the second configured app's packaged files lie, by their asset keys. */
export const secondAppFiles = {
  folder: 'e2e/apps/lantern-nights',
  eveningTile: 'downloaded_assets/audioplayer_1767000100_0a1b2c3d4e/file_1767000101000.jpg',
  eveningTrack: 'downloaded_assets/audioplayer_1767000100_0a1b2c3d4e/file_1767000102000.mp3',
  nightTile: 'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/night sky.png',
  nightTitles: ['Owl Call', 'Slow Comet', 'First Light'],
  nightTracks: [
    'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/owl call.mp3',
    'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/slow comet.mp3',
    'downloaded_assets/audioplayer_1767000200_5f6a7b8c9d/first light.mp3',
  ],
} as const;
