/**
 * Builds the app's packaged content: three albums of tagged MP3s with pictures, the dashboard
 * background, and the TypeScript module that lists them. (The build draws the app's icons.)
 * Every byte follows from the catalogue and fixed seeds, so a rerun rewrites identical files.
 */
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { albumTile } from './art/albumTile';
import { albumBackground, dashboardBackground } from './art/backgrounds';
import { encodeJpeg, encodePng } from './art/imageFiles';
import { backCoverFor, frontCover } from './art/trackCovers';
import { DASHBOARD_BACKGROUND_KEY, backgroundImageKey, tileImageKey, trackKey } from './assetNames';
import { ALBUMS, type PicturePlan } from './catalogue';
import { encodeMp3 } from './mp3Encoder';
import { packagedContentSource, type PackagedAlbumEntry } from './packagedContentModule';
import { createPrng } from './prng';
import { renderPiece } from './synth';
import { buildTrackFile } from './trackFile';

const SAMPLE_RATE = 22050;
const BIT_RATE_KBPS = 64;
const COVER_QUALITY = 80;
const PICTURE_QUALITY = 82;
/**
 * Audio at a constant 64 kbit/s costs 8,000 bytes a second, so the catalogue's 538 seconds take
 * about 4.3 million of these 8,388,608 bytes before pictures and tags.
 */
const BUDGET_BYTES = 8 * 1024 * 1024;
const MODULE_PATH = 'src/app/config/packagedContent.ts';

/**
 * Found from this module's own location, so the script works from any current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function write(path: string, bytes: Uint8Array | string): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

/**
 * Albums lie 1000 apart and tracks 31 apart: the third track of the first album gets 1000 + 62 + 7
 * = 1069. Up to 33 tracks fit before the next album's seeds begin.
 */
function trackSeed(albumIndex: number, trackIndex: number): number {
  return (albumIndex + 1) * 1000 + trackIndex * 31 + 7;
}

async function main(): Promise<void> {
  // Start from an empty folder so files of renamed tracks do not linger.
  rmSync(join(root, 'downloaded_assets'), { recursive: true, force: true });

  // The tile and album background are encoded once, and the same bytes are written into every
  // album folder.
  const tile = encodeJpeg(albumTile(600), PICTURE_QUALITY);
  const background = encodeJpeg(albumBackground(720, 1280, createPrng(31)), PICTURE_QUALITY);
  write(
    DASHBOARD_BACKGROUND_KEY,
    encodeJpeg(dashboardBackground(720, 1280, createPrng(47)), PICTURE_QUALITY),
  );

  const entries: PackagedAlbumEntry[] = ALBUMS.map((album, albumIndex) => {
    write(tileImageKey(album), tile);
    write(backgroundImageKey(album), background);
    const tracks = album.tracks.map((track, index) => {
      const seed = trackSeed(albumIndex, index);
      const samples = renderPiece({ ...track.music, seed }, SAMPLE_RATE);
      // Handed to buildTrackFile as a callback that turns a picture plan into encoded bytes. The
      // front cover shares the track's seed with the music; the back cover uses the next number.
      const pictureBytes = (picture: PicturePlan) => {
        const raster =
          picture.side === 'back' ? backCoverFor(seed + 1) : frontCover(album.coverStyle, seed);
        return picture.format === 'png' ? encodePng(raster) : encodeJpeg(raster, COVER_QUALITY);
      };
      const file = buildTrackFile({
        album,
        index,
        audio: encodeMp3(samples, SAMPLE_RATE, BIT_RATE_KBPS),
        pictureBytes,
      });
      const path = trackKey(album, index);
      write(path, file);
      console.log(
        `${path}  ${track.title}  ${track.music.seconds} s  ${(file.length / 1024).toFixed(0)} KiB`,
      );
      // The duration comes from the rendered samples, not the planned seconds, so the listing
      // matches the audio that was encoded.
      return { path, title: track.title, durationSeconds: samples.length / SAMPLE_RATE };
    });
    return {
      folder: album.folder,
      name: album.name,
      tileImage: tileImageKey(album),
      backgroundImage: backgroundImageKey(album),
      tracks,
    };
  });

  const modulePath = join(root, MODULE_PATH);
  const source = packagedContentSource(entries, DASHBOARD_BACKGROUND_KEY);
  // Gives null when no Prettier configuration applies, which the spread below accepts. The file
  // path lets Prettier choose the TypeScript parser.
  const options = await resolveConfig(modulePath);
  write(MODULE_PATH, await format(source, { ...options, filepath: modulePath }));

  // Sizes are read back from disk for the packaged assets; the generated module is not counted.
  const total = [
    ...entries.flatMap((album) => [
      album.tileImage,
      album.backgroundImage,
      ...album.tracks.map((t) => t.path),
    ]),
    DASHBOARD_BACKGROUND_KEY,
  ]
    .map((path) => statSync(join(root, path)).size)
    .reduce((sum, size) => sum + size, 0);
  console.log(`content total: ${(total / 1024 / 1024).toFixed(2)} MiB (${total} bytes)`);
  // Runs after everything is written, so going over budget fails the run but leaves the new files
  // in place.
  if (total >= BUDGET_BYTES) throw new Error(`content exceeds the ${BUDGET_BYTES}-byte budget`);
}

await main();
