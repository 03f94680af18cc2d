/**
 * Web Worker entry of the cover extraction. Request `{id, bytes}`, reply
 * `{id, result}`; the picture buffer is transferred back. All logic is in `handleCoverRequest`.
 */
import { handleCoverRequest } from './coverWorkerHandler';
import type { CoverReply, CoverRequest } from './coverWorkerHandler';

/** The part of a dedicated worker's global scope this entry uses. */
interface CoverWorkerScope {
  onmessage: ((event: MessageEvent<CoverRequest>) => void) | null;
  postMessage(message: CoverReply, transfer: Transferable[]): void;
}

const scope = self as unknown as CoverWorkerScope;

scope.onmessage = (e) =>
  void handleCoverRequest(e.data.bytes).then((result) =>
    scope.postMessage({ id: e.data.id, result }, result ? [result] : []),
  );
