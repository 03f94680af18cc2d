import { readHeader } from '../../tools/content/mpegFrameScan';

/** One MPEG audio layer III frame of a file: where it lies and how many samples it holds. */
export interface Mp3Frame {
  readonly offset: number;
  readonly length: number;
  readonly samples: number;
  readonly sampleRate: number;
}

const id3Length = (bytes: Uint8Array) =>
  bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33
    ? 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!)
    : 0;

/** The layer III frames after the ID3v2 tag, up to the first bytes that are not a frame. */
export function mp3Frames(bytes: Uint8Array): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  let offset = id3Length(bytes);
  for (let header = readHeader(bytes, offset); header; header = readHeader(bytes, offset)) {
    frames.push({
      offset,
      length: header.length,
      samples: header.samples,
      sampleRate: header.sampleRate,
    });
    offset += header.length;
  }
  return frames;
}
