/**
 * The timed part of the cover-extraction benchmark, the same in Node and in a browser worker:
 * `readCoverPicture` against one plain copy of the picture, in turn, the one that goes first
 * alternating, `batch` calls a sample (a browser worker's clock has a coarse step).
 */
import { readCoverPicture } from '../../src/sonovell/id3/readCoverPicture';
import { buildSyntheticMp3 } from './syntheticMp3';

export interface CoverRounds {
  readonly fileBytes: number;
  readonly pictureBytes: number;
  /** Milliseconds per call, one entry a round. */
  readonly cover: number[];
  readonly copy: number[];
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
  };
  const result: CoverRounds = {
    fileBytes: file.length,
    pictureBytes: picture.length,
    cover: [],
    copy: [],
  };
  for (let round = 0; round < WARMUP_ROUNDS + rounds; round++) {
    const order = round % 2 === 0 ? (['cover', 'copy'] as const) : (['copy', 'cover'] as const);
    for (const name of order) {
      const started = performance.now();
      for (let k = 0; k < batch; k++) await runs[name]();
      const ms = (performance.now() - started) / batch;
      if (round >= WARMUP_ROUNDS) result[name].push(ms);
    }
  }
  return result;
}
