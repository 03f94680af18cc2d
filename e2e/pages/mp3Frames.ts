/** One MPEG audio layer III frame of a file: where it lies and how many samples it holds. */
export interface Mp3Frame {
  readonly offset: number;
  readonly length: number;
  readonly samples: number;
  readonly sampleRate: number;
}

const bitratesKbps = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

const id3Length = (bytes: Uint8Array) =>
  bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33
    ? 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!)
    : 0;

/** The layer III frames after the ID3v2 tag, up to the first bytes that are not a frame. */
export function mp3Frames(bytes: Uint8Array): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  let offset = id3Length(bytes);
  while (offset + 4 <= bytes.length) {
    const [b0, b1, b2] = [bytes[offset]!, bytes[offset + 1]!, bytes[offset + 2]!];
    const version = (b1 >> 3) & 3;
    const layer = (b1 >> 1) & 3;
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0 || layer !== 1 || version === 1) break;
    const mpeg1 = version === 3;
    const bitrate = (mpeg1 ? bitratesKbps.mpeg1 : bitratesKbps.mpeg2)[b2 >> 4]! * 1000;
    const sampleRate = sampleRates[version]![(b2 >> 2) & 3];
    if (!bitrate || !sampleRate) break;
    const padding = (b2 >> 1) & 1;
    const length = Math.floor(((mpeg1 ? 144 : 72) * bitrate) / sampleRate) + padding;
    frames.push({ offset, length, samples: mpeg1 ? 1152 : 576, sampleRate });
    offset += length;
  }
  return frames;
}
