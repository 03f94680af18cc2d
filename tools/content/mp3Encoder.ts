import { Mp3Encoder } from '@breezystack/lamejs';
import { concatBytes } from './bytes';

/** lamejs sizes its output buffer from each call's input, so the samples go in as blocks. */
const BLOCK_SAMPLES = 1152 * 16;

function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let n = 0; n < samples.length; n++) {
    pcm[n] = Math.round(Math.max(-1, Math.min(1, samples[n])) * 32767);
  }
  return pcm;
}

/** Constant-bit-rate mono MP3 frames, with no tag. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm16(samples);
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < pcm.length; start += BLOCK_SAMPLES) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(start, start + BLOCK_SAMPLES)));
  }
  chunks.push(encoder.flush());
  return concatBytes(chunks);
}
