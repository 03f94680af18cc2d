/**
 * The timed part of the cover-extraction benchmark, the same in Node and in a browser worker:
 * `readCoverPicture`, one plain copy of the picture and the floor pass over it, in turn, the
 * order rotating each round, `batch` calls a sample (a browser worker's clock has a coarse step).
 */
import { readCoverPicture } from '../../src/sonovell/id3/readCoverPicture';
import { ffTestPass } from './coverFloorPass';
import { buildSyntheticMp3 } from './syntheticMp3';

export interface CoverRounds {
  readonly fileBytes: number;
  readonly pictureBytes: number;
  /** Milliseconds per call, one entry a round. */
  readonly cover: number[];
  readonly copy: number[];
  /** The floor pass alone (see coverFloorPass.ts). */
  readonly floor: number[];
}

const WARMUP_ROUNDS = 5;

export async function coverRounds(rounds: number, batch: number): Promise<CoverRounds> {
  const { file, picture } = buildSyntheticMp3();
  const found = await readCoverPicture(file);
  if (found.length !== picture.length || found.some((byte, i) => byte !== picture[i])) {
    throw new Error('readCoverPicture returned other bytes than the picture');
  }
  const runs = {
    cover: () => readCoverPicture(file),
    copy: () => picture.slice(),
    floor: () => ffTestPass(picture),
  };
  const result: CoverRounds = {
    fileBytes: file.length,
    pictureBytes: picture.length,
    cover: [],
    copy: [],
    floor: [],
  };
  for (let round = 0; round < WARMUP_ROUNDS + rounds; round++) {
    const names = ['cover', 'copy', 'floor'] as const;
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length]!;
      const started = performance.now();
      for (let call = 0; call < batch; call++) await runs[name]();
      const ms = (performance.now() - started) / batch;
      if (round >= WARMUP_ROUNDS) result[name].push(ms);
    }
  }
  return result;
}
