/*
 * Tests the cover extraction at two levels. `handleCoverRequest` is called directly to check the
 * picture bytes and that each kind of failure resolves to null. The worker entry is then loaded
 * against a fake `self`, requests are passed to the `onmessage` it installs, and the captured
 * replies are matched to them by id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleCoverRequest } from './coverWorkerHandler';
import type { CoverReply, CoverRequest } from './coverWorkerHandler';
import {
  apicFrame,
  id3v2Tag,
  jpegLike,
  realisticMp3,
  seededRandom,
  textFrame,
} from './testing/tagBuilder';
import { conditionWait } from '../../test/conditionWait';

/**
 * `slice` copies first, so the buffer holds exactly these bytes even if the input is a view into a
 * larger one.
 */
const bufferOf = (bytes: Uint8Array) => bytes.slice().buffer;

describe('handleCoverRequest', () => {
  it('returns the picture as an ArrayBuffer of exactly its bytes', async () => {
    const result = await handleCoverRequest(bufferOf(realisticMp3(11, 3000)));
    expect(result).toBeInstanceOf(ArrayBuffer);
    expect(new Uint8Array(result!)).toEqual(jpegLike(3000, seededRandom(11)));
  });

  // The rows reach null by different routes: a failed read ends in the handler's `catch`, while a
  // PNG type without a start signature yields a zero-length picture, which is tested separately.
  it.each<[string, ArrayBuffer]>([
    ['no picture', bufferOf(id3v2Tag({ frames: [textFrame('TIT2', 'x')] }))],
    ['a failing read (v2.2)', bufferOf(id3v2Tag({ version: 2, frames: [] }))],
    [
      'a failing read (picture type 99)',
      bufferOf(id3v2Tag({ frames: [apicFrame({ pictureType: 99, data: [1] })] })),
    ],
    [
      'an empty picture',
      bufferOf(id3v2Tag({ frames: [apicFrame({ mimeType: 'image/png', data: [1] })] })),
    ],
    ['an empty buffer', new ArrayBuffer(0)],
  ])('returns null for %s', async (_name, bytes) => {
    await expect(handleCoverRequest(bytes)).resolves.toBeNull();
  });

  it('returns null for something that is not an ArrayBuffer', async () => {
    // The casts get past the parameter type to reach the `instanceof` check, which answers before
    // any read is tried.
    await expect(handleCoverRequest(null as unknown as ArrayBuffer)).resolves.toBeNull();
    await expect(handleCoverRequest('x' as unknown as ArrayBuffer)).resolves.toBeNull();
  });
});

describe('cover.worker entry (with a fake worker scope)', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The entry assigns `onmessage` only when its module is evaluated, so a cached module would
    // leave the next fake scope without a handler.
    vi.resetModules();
  });

  it('answers each request with its id and transfers the picture buffer', async () => {
    const posted: Array<{ message: CoverReply; transfer: Transferable[] }> = [];
    const fakeScope: {
      onmessage: ((e: MessageEvent<CoverRequest>) => void) | null;
      postMessage(message: CoverReply, transfer: Transferable[]): void;
    } = {
      onmessage: null,
      postMessage: (message, transfer) => posted.push({ message, transfer }),
    };
    // The stub must come before the import, because the entry reads `self` at its top level; a
    // static import would run too early.
    vi.stubGlobal('self', fakeScope);
    await import('./cover.worker');
    expect(fakeScope.onmessage).toBeTypeOf('function');

    const send = (data: CoverRequest) =>
      fakeScope.onmessage!({ data } as MessageEvent<CoverRequest>);
    send({ id: 1, bytes: bufferOf(realisticMp3(5, 500)) });
    send({ id: 2, bytes: bufferOf(id3v2Tag({ frames: [] })) });
    // The entry discards its promise, so there is nothing to await and the replies are polled for.
    await vi.waitFor(() => expect(posted).toHaveLength(2), conditionWait);

    // Both requests are in progress at once, so replies are looked up by id and not by arrival
    // order.
    const byId = new Map(posted.map((p) => [p.message.id, p]));
    const one = byId.get(1)!;
    expect(new Uint8Array(one.message.result!)).toEqual(jpegLike(500, seededRandom(5)));
    expect(one.transfer).toEqual([one.message.result]);
    // A null result needs an empty transfer list, since null is not a transferable object.
    expect(byId.get(2)).toEqual({ message: { id: 2, result: null }, transfer: [] });
  });
});
