// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { parseBuffer } from 'music-metadata';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { dashboardBackground, packagedAlbums } from '../../src/app/config/packagedContent';
import { ALBUMS, TRACK_ARTIST } from './catalogue';
import { scanMpegFrames } from './mpegFrameScan';

// These tests read the committed output, so they fail when the catalogue changed without a rerun.
const root = join(import.meta.dirname, '../..');
const read = (key: string) => new Uint8Array(readFileSync(join(root, key)));
/**
 * Pairs each packaged track with its catalogue entry by position, so both lists must have the same
 * order; the first test below checks that. It is built at module load because describe.each needs
 * its table before any test runs.
 */
const tracks = packagedAlbums.flatMap((album, albumIndex) =>
  album.tracks.map((track, index) => ({ ...track, plan: ALBUMS[albumIndex].tracks[index] })),
);

/**
 * Anything that isn't labelled PNG goes to the JPEG decoder, so a wrong format label shows up as a
 * decoding error.
 */
function decodePicture(format: string, bytes: Uint8Array): { width: number; height: number } {
  return format === 'image/png'
    ? PNG.sync.read(Buffer.from(bytes))
    : jpeg.decode(bytes, { useTArray: true });
}

describe('packaged content module', () => {
  it('lists the catalogue in order, in the folders of the three audio player routes', () => {
    expect(
      packagedAlbums.map((album) => [album.folder, album.name, album.tracks.map((t) => t.title)]),
    ).toEqual(ALBUMS.map((album) => [album.folder, album.name, album.tracks.map((t) => t.title)]));
    expect(packagedAlbums.map((album) => album.tracks.length)).toEqual([7, 7, 6]);
    // Folder names are spelled out here as well as compared with the catalogue, so changing both
    // sides together still fails.
    expect(packagedAlbums.map((album) => album.folder)).toEqual([
      'audioplayer_1766100120_0f3e7a9c41',
      'audioplayer_1766100240_7bd24e6f90',
      'audioplayer_1766100360_c58a13e2d7',
    ]);
  });

  it('names every file "file_" + 13 digits inside its album folder, tracks in increasing order', () => {
    expect(dashboardBackground).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
    for (const album of packagedAlbums) {
      // Group 1 captures the 13 digits, which the order check below reads as a number.
      const inFolder = new RegExp(`^downloaded_assets/${album.folder}/file_(\\d{13})\\.(mp3|jpg)$`);
      const keys = [album.tileImage, album.backgroundImage, ...album.tracks.map((t) => t.path)];
      for (const key of keys) expect(key).toMatch(inFolder);
      const times = album.tracks.map((t) => Number(inFolder.exec(t.path)?.[1]));
      // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
      // any order.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // The order check lets equal numbers through; this one rules out two entries sharing a file.
      expect(new Set(keys).size).toBe(keys.length);
    }
  });

  it('has distinct titles, exactly one of them with a "/"', () => {
    const titles = tracks.map((t) => t.title);
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles.filter((title) => title.includes('/'))).toHaveLength(1);
  });

  it('stays under 8 MiB', () => {
    // The albums' tile and background pictures are counted once per album, even though their bytes
    // are the same, since each copy takes up space of its own.
    const keys = [
      ...packagedAlbums.flatMap((a) => [
        a.tileImage,
        a.backgroundImage,
        ...a.tracks.map((t) => t.path),
      ]),
      dashboardBackground,
    ];
    const total = keys.reduce((sum, key) => sum + statSync(join(root, key)).size, 0);
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });
});

describe.each(tracks)('track "$title"', (track) => {
  // Runs while the tests are being collected, so a missing track file fails the whole suite rather
  // than a single test.
  const bytes = read(track.path);
  const { tags } = track.plan;

  it('has MPEG frames from the end of its ID3v2 tag to the end of the file or its ID3v1 trailer', () => {
    expect(String.fromCharCode(...bytes.subarray(0, 3))).toBe('ID3');
    // Decodes the synchsafe size in bytes 6 to 9 and adds the ten-byte header. Size bytes 00 00 01
    // 57 mean 128 + 87 = 215, so the audio would start at 225.
    const tagEnd = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
    const run = scanMpegFrames(bytes, tagEnd);

    expect(run).not.toBeNull();
    // The scan stops at the first offset without a complete frame, so stray bytes between frames
    // or before the trailer make the end fall short.
    expect(run?.end).toBe(bytes.length - (tags.id3v1 ? 128 : 0));
    expect(run?.sampleRate).toBe(22050);
    // Zero decimal digits allow a difference below half a second. Some slack is needed because the
    // audio is made of whole frames, each 576 samples or about 26 ms at this rate.
    expect(run?.durationSeconds).toBeCloseTo(track.durationSeconds, 0);
  });

  it('carries the planned tag version, texts and pictures', async () => {
    const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' });
    // A track planned without pictures has no list at all in the metadata; the empty array lets it
    // be compared with an empty plan.
    const pictures = metadata.common.picture ?? [];

    expect(metadata.format.tagTypes).toEqual(
      tags.id3v1 ? [`ID3v2.${tags.version}`, 'ID3v1'] : [`ID3v2.${tags.version}`],
    );
    expect(metadata.common.title).toBe(track.title);
    expect(metadata.common.artist).toBe(TRACK_ARTIST);
    // Compares order as well as content, so a back cover planned first must also come first in the
    // file.
    expect(pictures.map((p) => [p.format, p.type])).toEqual(
      tags.pictures.map((p) => [
        `image/${p.format}`,
        p.side === 'front' ? 'Cover (front)' : 'Cover (back)',
      ]),
    );
    for (const picture of pictures) {
      expect(decodePicture(picture.format, picture.data)).toMatchObject({
        width: 300,
        height: 300,
      });
    }
  });
});

describe('pictures', () => {
  // Only the first album's pictures are decoded; the byte comparison in the next test extends the
  // result to the other albums.
  it.each([
    { key: packagedAlbums[0].tileImage, width: 600, height: 600 },
    { key: packagedAlbums[0].backgroundImage, width: 720, height: 1280 },
    { key: dashboardBackground, width: 720, height: 1280 },
  ])('$key decodes as a $width×$height JPEG', ({ key, width, height }) => {
    expect(jpeg.decode(read(key), { useTArray: true })).toMatchObject({ width, height });
  });

  it('gives the three albums byte-identical copies of the tile and background pictures', () => {
    for (const album of packagedAlbums.slice(1)) {
      expect(read(album.tileImage)).toEqual(read(packagedAlbums[0].tileImage));
      expect(read(album.backgroundImage)).toEqual(read(packagedAlbums[0].backgroundImage));
    }
  });
});

describe('tag variety across the tracks', () => {
  // Looks at the parsed files rather than the plan, so the variety is proved for what is really on
  // disk.
  it('includes ID3v2.4, no picture, a PNG picture, back-then-front pictures and ID3v1 trailers', async () => {
    const parsed = await Promise.all(
      tracks.map((t) => parseBuffer(read(t.path), { mimeType: 'audio/mpeg' })),
    );
    const pictureLists = parsed.map((m) =>
      (m.common.picture ?? []).map((p) => `${p.format} ${p.type}`),
    );

    expect(parsed.some((m) => m.format.tagTypes.includes('ID3v2.4'))).toBe(true);
    expect(parsed.filter((m) => m.format.tagTypes.includes('ID3v1')).length).toBeGreaterThanOrEqual(
      2,
    );
    expect(pictureLists.some((list) => list.length === 0)).toBe(true);
    // The optional chaining covers tracks whose picture list is empty.
    expect(pictureLists.some((list) => list[0]?.startsWith('image/png'))).toBe(true);
    // Needs one track with exactly these two pictures in this order, a case where taking the first
    // picture would give the back cover.
    expect(pictureLists).toContainEqual(['image/jpeg Cover (back)', 'image/jpeg Cover (front)']);
  });
});
