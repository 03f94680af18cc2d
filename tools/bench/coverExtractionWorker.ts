/** Web Worker entry of the cover-extraction benchmark: runs the rounds asked for, posts them. */
import { coverRounds } from './coverRounds';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ rounds: number; batch: number }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) =>
  void coverRounds(event.data.rounds, event.data.batch).then(
    (result) => scope.postMessage(result),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  );
