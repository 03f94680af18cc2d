/**
 * The cover worker's message handling, kept pure so that the Web Worker entry
 * (`cover.worker.ts`) is a thin shell and this can be tested without a Worker.
 */
import { readCoverPicture } from './readCoverPicture';

/** Request to the cover worker: the complete bytes of an MP3 (transferred). */
export interface CoverRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
}

/** Reply of the cover worker: the picture bytes (meant to be transferred back), or null. */
export interface CoverReply {
  readonly id: number;
  readonly result: ArrayBuffer | null;
}

/**
 * The first embedded picture of the file as a buffer of its own (exactly the picture's bytes, so
 * it can be transferred), or null when the file has no picture, the picture is empty (a JPEG or
 * PNG MIME type with no start signature), the bytes are not an ArrayBuffer, or the read fails.
 * Never rejects.
 */
export async function handleCoverRequest(bytes: ArrayBuffer): Promise<ArrayBuffer | null> {
  if (!(bytes instanceof ArrayBuffer)) return null;
  try {
    const picture = await readCoverPicture(new Uint8Array(bytes));
    if (picture.length === 0) return null;
    const whole = picture.byteOffset === 0 && picture.byteLength === picture.buffer.byteLength;
    return (whole ? picture : picture.slice()).buffer as ArrayBuffer;
  } catch {
    return null;
  }
}
