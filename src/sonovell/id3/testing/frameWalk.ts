/**
 * Test-only, independent walk over the frames of a well-formed ID3v2.3/2.4 tag: where the frame
 * headers are and which identifiers they carry. Used to aim fuzz mutations and to check the
 * packaged files without trusting the reader under test.
 */

export interface FrameHeader {
  readonly offset: number;
  readonly id: string;
  readonly size: number;
}

/** The frame headers inside the tag, up to the first that is not a plausible frame. */
export function frameHeaders(bytes: Uint8Array): FrameHeader[] {
  const headers: FrameHeader[] = [];
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33)
    return headers;
  const v4 = bytes[3] === 4;
  const end = Math.min(
    bytes.length,
    10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]),
  );
  for (let at = 10; at + 10 <= end;) {
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    if (!/^[A-Z0-9]{4}$/.test(id)) break;
    const b = bytes.subarray(at + 4, at + 8);
    const size = v4
      ? (b[0] << 21) | (b[1] << 14) | (b[2] << 7) | b[3]
      : ((b[0] << 24) | (b[1] << 16) | (b[2] << 8) | b[3]) >>> 0;
    if (size === 0) break;
    headers.push({ offset: at, id, size });
    at += 10 + size;
  }
  return headers;
}

export function frameHeaderOffsets(bytes: Uint8Array): number[] {
  return frameHeaders(bytes).map((h) => h.offset);
}
