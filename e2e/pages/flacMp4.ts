/**
 * A fragmented MP4 stream of uncompressed ("verbatim") FLAC frames, the one audio format that
 * dash.js accepts in Chromium and that needs no encoder: a DASH fixture made from a plain tone.
 */

const sampleRate = 48_000;
/**
 * The frame header below states this size and the sample rate as the codes in byte 0xca (c = 12, a
 * = 10), so changing either constant means changing that byte too.
 */
const blockSize = 4096;

/**
 * Checksum of the frame header: polynomial 0x07, start value 0, highest bit first. The single byte
 * 0x01 shifts left seven times to 0x80, and the eighth step drops the top bit and gives 0x07. The
 * mask is needed because JavaScript shifts work on 32 bits.
 */
function crc8(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc;
}

/**
 * Checksum of a whole frame, with polynomial 0x8005 and start value 0. Each byte enters at the top
 * half of the register, so 0x01 starts as 0x0100, reaches 0x8000 after seven shifts and ends as
 * 0x8005.
 */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** One FLAC frame of `blockSize` mono 16-bit samples, stored verbatim. */
function flacFrame(frameNumber: number, samples: Int16Array): Uint8Array {
  // FLAC codes the frame number with a variable length, and only values up to 127 fit the single
  // byte used here. A longer code would also change the header's length.
  if (frameNumber > 127) throw new Error('The fixture numbers at most 128 frames');
  // Sync and fixed blocking; block size 4096 (code 12), 48 kHz (code 10); mono, 16 bits.
  const header = new Uint8Array([0xff, 0xf8, 0xca, 0x08, frameNumber]);
  // Header, CRC-8, subframe header, two bytes per sample, CRC-16: for 4096 samples 5 + 1 + 1 +
  // 8192 + 2 = 8201 bytes. With nothing compressed, each frame of a full block has this same
  // length.
  const frame = new Uint8Array(header.length + 1 + 1 + samples.length * 2 + 2);
  frame.set(header);
  frame[header.length] = crc8(header);
  const view = new DataView(frame.buffer);
  let offset = header.length + 1;
  frame[offset++] = 0x02; // verbatim subframe
  for (const sample of samples) {
    // DataView writes big-endian unless told otherwise, which is the byte order FLAC wants.
    view.setInt16(offset, sample);
    offset += 2;
  }
  // Covers everything before it, the CRC-8 included, so it has to be written last.
  view.setUint16(offset, crc16(frame.subarray(0, offset)));
  return frame;
}

/**
 * An MP4 box: a 32-bit size that counts its own 8-byte header, a type of four ASCII characters,
 * then the parts in order. Boxes nest by passing one as a part of another, so inner boxes are
 * built first.
 */
function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  const size = 8 + parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(size);
  new DataView(out.buffer).setUint32(0, size);
  out.set(new TextEncoder().encode(type), 4);
  let offset = 8;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** Big-endian fields: [width in bytes, value]. */
function fields(...values: [1 | 2 | 3 | 4 | 8, number][]): Uint8Array {
  const out = new Uint8Array(values.reduce((sum, [width]) => sum + width, 0));
  const view = new DataView(out.buffer);
  let offset = 0;
  for (const [width, value] of values) {
    if (width === 8) view.setBigUint64(offset, BigInt(value));
    else if (width === 4) view.setUint32(offset, value);
    else if (width === 3) {
      // DataView has no 24-bit setter, so the top byte and the low 16 bits go separately: 8201
      // (0x2009) becomes 0x00 and 0x2009.
      view.setUint8(offset, value >> 16);
      view.setUint16(offset + 1, value & 0xffff);
    } else if (width === 2) view.setUint16(offset, value);
    else view.setUint8(offset, value);
    offset += width;
  }
  return out;
}

/**
 * A box whose content starts with one byte of version and three of flags. Without further parts it
 * is 12 bytes long.
 */
const fullBox = (type: string, version: number, flags: number, ...parts: Uint8Array[]) =>
  box(type, fields([1, version], [3, flags]), ...parts);

const zeros = (length: number) => new Uint8Array(length);
/**
 * The ones on the diagonal are fixed-point: 16.16 for the first two (0x10000), 2.30 for the last
 * (0x40000000).
 */
const unityMatrix = fields(
  [4, 0x10000],
  [4, 0],
  [4, 0],
  [4, 0],
  [4, 0x10000],
  [4, 0],
  [4, 0],
  [4, 0],
  [4, 0x40000000],
);

/**
 * The 34 bytes of FLAC's STREAMINFO: two block sizes (4), two frame sizes (6), the packed 64-bit
 * field (8) and the signature (16). Minimum and maximum are equal in both pairs because blocks and
 * frames have one size throughout.
 */
function streamInfo(totalSamples: number, frameSize: number): Uint8Array {
  const info = new Uint8Array(34);
  const view = new DataView(info.buffer);
  view.setUint16(0, blockSize);
  view.setUint16(2, blockSize);
  info.set(fields([3, frameSize], [3, frameSize]), 4);
  // 20 bits rate, 3 bits channels - 1, 5 bits bits per sample - 1, 36 bits total samples.
  const packed = (BigInt(sampleRate) << 44n) | (0n << 41n) | (15n << 36n) | BigInt(totalSamples);
  view.setBigUint64(10, packed);
  return info; // the MD5 signature stays zero: unknown
}

export interface FlacStream {
  readonly init: Uint8Array;
  readonly segments: readonly Uint8Array[];
  readonly framesPerSegment: number;
  readonly manifest: (segmentPath: (name: string) => string) => string;
}

/** `frameCount` frames of a 440 Hz tone (4096 samples each), `framesPerSegment` per segment. */
export function flacToneStream(frameCount: number, framesPerSegment: number): FlacStream {
  // The sample index runs on across frames (`n * blockSize + i`), so the tone's phase continues
  // over each boundary instead of jumping every 4096 samples.
  const frames = Array.from({ length: frameCount }, (_, n) => {
    const samples = new Int16Array(blockSize);
    for (let i = 0; i < blockSize; i++) {
      samples[i] = Math.round(
        6000 * Math.sin((2 * Math.PI * 440 * (n * blockSize + i)) / sampleRate),
      );
    }
    return flacFrame(n, samples);
  });
  const frameSize = frames[0]!.length;
  // The first byte, 0x80, marks STREAMINFO (type 0) as the last metadata block; the next three
  // give its length, 34.
  const dfLa = fullBox(
    'dfLa',
    0,
    0,
    new Uint8Array([0x80, 0, 0, 34]),
    streamInfo(frameCount * blockSize, frameSize),
  );
  // The rate is 16.16 fixed-point: 48000 × 0x10000 = 3145728000, which still fits an unsigned
  // 32-bit field.
  const sampleEntry = box(
    'fLaC',
    zeros(6),
    fields([2, 1], [4, 0], [4, 0], [2, 1], [2, 16], [2, 0], [2, 0], [4, sampleRate * 0x10000]),
    dfLa,
  );
  // The sample tables are empty because the samples are described in each segment's `moof`; only
  // the `stsd` entry carries content.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, fields([4, 1]), sampleEntry),
    fullBox('stts', 0, 0, fields([4, 0])),
    fullBox('stsc', 0, 0, fields([4, 0])),
    fullBox('stsz', 0, 0, fields([4, 0], [4, 0])),
    fullBox('stco', 0, 0, fields([4, 0])),
  );
  const minf = box(
    'minf',
    fullBox('smhd', 0, 0, fields([2, 0], [2, 0])),
    box('dinf', fullBox('dref', 0, 0, fields([4, 1]), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, fields([4, 0], [4, 0], [4, sampleRate], [4, 0], [2, 0x55c4], [2, 0])),
    fullBox(
      'hdlr',
      0,
      0,
      fields([4, 0]),
      new TextEncoder().encode('soun'),
      zeros(12),
      new TextEncoder().encode('Tone\0'),
    ),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    fields([4, 0], [4, 0], [4, 1], [4, 0], [4, 0]),
    zeros(8),
    fields([2, 0], [2, 0], [2, 0x100], [2, 0]),
    unityMatrix,
    fields([4, 0], [4, 0]),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    fields([4, 0], [4, 0], [4, 1000], [4, 0], [4, 0x10000], [2, 0x100], [2, 0]),
    zeros(8),
    unityMatrix,
    zeros(24),
    fields([4, 2]),
  );
  // Announces that fragments follow. Its defaults for duration and size are zero, so each `trun`
  // must state both for every sample.
  const mvex = box('mvex', fullBox('trex', 0, 0, fields([4, 1], [4, 1], [4, 0], [4, 0], [4, 0])));
  const init = new Uint8Array([
    ...box(
      'ftyp',
      new TextEncoder().encode('iso6'),
      fields([4, 0]),
      new TextEncoder().encode('iso6mp41'),
    ),
    ...box('moov', mvhd, box('trak', tkhd, mdia), mvex),
  ]);

  const segments: Uint8Array[] = [];
  // One `moof` and `mdat` pair per step. `framesPerSegment` must be positive, or `first` would
  // never advance; the last chunk may hold fewer frames.
  for (let first = 0; first < frameCount; first += framesPerSegment) {
    const chunk = frames.slice(first, first + framesPerSegment);
    // The flags say which fields follow: the data offset (0x1), then a duration (0x100) and a size
    // (0x200) per sample. They must match the fields written here.
    const trun = (dataOffset: number) =>
      fullBox(
        'trun',
        0,
        0x000301,
        fields([4, chunk.length], [4, dataOffset]),
        ...chunk.map((f) => fields([4, blockSize], [4, f.length])),
      );
    // Offsets count from the start of the `moof` (flag 0x020000), so segments do not depend on
    // their place in a file. The decode time is in samples: with 24 frames per segment the second
    // starts at 24 × 4096 = 98304, or 2.048 s.
    const moof = (dataOffset: number) =>
      box(
        'moof',
        fullBox('mfhd', 0, 0, fields([4, segments.length + 1])),
        box(
          'traf',
          fullBox('tfhd', 0, 0x020000, fields([4, 1])),
          fullBox('tfdt', 1, 0, fields([8, first * blockSize])),
          trun(dataOffset),
        ),
      );
    // The size does not depend on the offset's value, so a trial box with 0 measures it. The added
    // 8 skips the header of the `mdat`, so the offset points at the first frame.
    const moofSize = moof(0).length;
    segments.push(new Uint8Array([...moof(moofSize + 8), ...box('mdat', ...chunk)]));
  }

  const segmentDuration = framesPerSegment * blockSize;
  return {
    init,
    segments,
    framesPerSegment,
    // `startNumber` is 0 to match the indexes of `segments`. `$Number$` has no brace and so stays
    // in the text, for the player to replace.
    manifest: (segmentPath) => `<?xml version="1.0" encoding="UTF-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" type="static" profiles="urn:mpeg:dash:profile:isoff-live:2011"
     mediaPresentationDuration="PT${((frameCount * blockSize) / sampleRate).toFixed(3)}S" minBufferTime="PT2S">
  <Period id="0" start="PT0S">
    <AdaptationSet id="0" contentType="audio" mimeType="audio/mp4" codecs="fLaC" segmentAlignment="true">
      <Representation id="tone" bandwidth="800000" audioSamplingRate="${sampleRate}">
        <SegmentTemplate timescale="${sampleRate}" duration="${segmentDuration}" startNumber="0"
          initialization="${segmentPath('init.mp4')}" media="${segmentPath('segment$Number$.m4s')}"/>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
`,
  };
}
