/** Walks the MPEG audio frames of an MP3 so the output can be checked without a decoder. */

export interface MpegFrameRun {
  readonly frameCount: number;
  readonly sampleRate: number;
  readonly bitrateKbps: number;
  readonly durationSeconds: number;
  /** Offset just after the last frame of the run. */
  readonly end: number;
}

const BITRATES_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface FrameHeader {
  readonly length: number;
  readonly samples: number;
  readonly sampleRate: number;
  readonly bitrateKbps: number;
}

/** The Layer III frame header at `offset`, or null when there is none. */
export function readHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const [b0, b1, b2] = [bytes[offset], bytes[offset + 1], bytes[offset + 2]];
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return null;
  const mpeg1 = version === 3;
  const bitrateKbps = (mpeg1 ? BITRATES_KBPS.mpeg1 : BITRATES_KBPS.mpeg2)[bitrateIndex];
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const padding = (b2 >> 1) & 1;
  const length = Math.floor(((mpeg1 ? 144 : 72) * bitrateKbps * 1000) / sampleRate) + padding;
  return { length, samples: mpeg1 ? 1152 : 576, sampleRate, bitrateKbps };
}

/** The run of back-to-back frames starting exactly at `start`; null when no frame starts there. */
export function scanMpegFrames(bytes: Uint8Array, start: number): MpegFrameRun | null {
  const first = readHeader(bytes, start);
  if (!first) return null;
  let offset = start;
  let frameCount = 0;
  let samples = 0;
  let header: FrameHeader | null = first;
  while (header && offset + header.length <= bytes.length) {
    offset += header.length;
    frameCount++;
    samples += header.samples;
    header = readHeader(bytes, offset);
  }
  return {
    frameCount,
    sampleRate: first.sampleRate,
    bitrateKbps: first.bitrateKbps,
    durationSeconds: samples / first.sampleRate,
    end: offset,
  };
}
