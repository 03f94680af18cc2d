import type { AlbumPlan } from './catalogue';

/** Every packaged file is named "file_" + a 13-digit creation time in milliseconds. */
const ASSETS_ROOT = 'downloaded_assets';
const DASHBOARD_BACKGROUND_MS = 1766100047219;

/** The creation time of an album, in seconds, is the number inside its folder name. */
function albumMs(album: AlbumPlan): number {
  const match = /^audioplayer_(\d{10})_[0-9a-f]{10}$/.exec(album.folder);
  if (!match) throw new Error(`${album.folder} is not an audio player folder name`);
  return Number(match[1]) * 1000;
}

function albumKey(album: AlbumPlan, ms: number, extension: 'mp3' | 'jpg'): string {
  return `${ASSETS_ROOT}/${album.folder}/file_${ms}.${extension}`;
}

export function tileImageKey(album: AlbumPlan): string {
  return albumKey(album, albumMs(album) + 2417, 'jpg');
}

export function backgroundImageKey(album: AlbumPlan): string {
  return albumKey(album, albumMs(album) + 3052, 'jpg');
}

/** Tracks are a little over a second apart, in track order, with uneven milliseconds. */
export function trackKey(album: AlbumPlan, index: number): string {
  return albumKey(album, albumMs(album) + 5310 + index * 1250 + ((index * 379) % 200), 'mp3');
}

export const DASHBOARD_BACKGROUND_KEY = `${ASSETS_ROOT}/file_${DASHBOARD_BACKGROUND_MS}.jpg`;
