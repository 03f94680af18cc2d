/**
 * Builds the packaged content of the second configured app (e2e/apps/lantern-nights), the
 * fixture that the runtime is built and walked with besides the shipped app: an album of one
 * untagged-picture track, an album of three tracks with a PNG cover in a folder whose file
 * names hold spaces, and two tile pictures. Every byte follows from fixed seeds.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { frontCover } from '../art/trackCovers';
import { encodeJpeg, encodePng } from '../art/imageFiles';
import { concatBytes } from '../bytes';
import type { PieceRecipe } from '../composer';
import { buildId3v2Tag, pictureFrame, textFrame } from '../id3Writer';
import { encodeMp3 } from '../mp3Encoder';
import { renderPiece } from '../synth';
import { secondAppFiles } from './files';

const SAMPLE_RATE = 22050;
const BIT_RATE_KBPS = 48;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

const piece = (seed: number, seconds: number, rootMidi: number): PieceRecipe => ({
  seed,
  seconds,
  tempo: 132,
  beatsPerBar: 4,
  rootMidi,
  mode: 'minor',
  progression: [0, 5, 3, 4],
  arpVoice: 'bell',
  arpPattern: 'updown',
  leadVoice: 'flute',
  pentatonicLead: true,
  pad: true,
  drums: false,
});

function track(title: string, recipe: PieceRecipe, cover?: Uint8Array): Uint8Array {
  const frames = [
    textFrame('TIT2', title, 0),
    textFrame('TPE1', 'Lantern Nights', 0),
    ...(cover
      ? [
          pictureFrame({
            mimeType: 'image/png',
            pictureType: 3,
            description: 'Front cover',
            image: cover,
            encoding: 0,
          }),
        ]
      : []),
  ];
  return concatBytes([
    buildId3v2Tag(3, frames),
    encodeMp3(renderPiece(recipe, SAMPLE_RATE), SAMPLE_RATE, BIT_RATE_KBPS),
  ]);
}

function write(key: string, bytes: Uint8Array): void {
  const file = join(root, secondAppFiles.folder, key);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${key}  ${(bytes.length / 1024).toFixed(0)} KiB`);
}

rmSync(join(root, secondAppFiles.folder, 'downloaded_assets'), { recursive: true, force: true });
const cover = encodePng(frontCover('aurora', 501));
write(secondAppFiles.eveningTile, encodeJpeg(frontCover('dusk', 401), 80));
write(secondAppFiles.nightTile, cover);
write(secondAppFiles.eveningTrack, track('Lamplighter', piece(411, 12, 57)));
secondAppFiles.nightTracks.forEach((key, index) =>
  write(
    key,
    track(secondAppFiles.nightTitles[index]!, piece(511 + index, 10, 50 + index * 2), cover),
  ),
);
