import type { BackgroundWorker } from './types';

interface Reply {
  readonly id: number;
  readonly result: ArrayBuffer | null;
  readonly error?: string;
}

/** One long-lived worker; requests are matched to replies by id so several may be in flight. */
export function createWebBackgroundWorker(createWorker: () => Worker): BackgroundWorker {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<
    number,
    { resolve: (r: ArrayBuffer | null) => void; reject: (e: Error) => void }
  >();

  const start = () => {
    const created = createWorker();
    created.onmessage = (event: MessageEvent<Reply>) => {
      const waiting = pending.get(event.data.id);
      if (!waiting) return;
      pending.delete(event.data.id);
      if (event.data.error !== undefined) waiting.reject(new Error(event.data.error));
      else waiting.resolve(event.data.result);
    };
    created.onerror = (event) => {
      // A crashed worker fails everything it held; the next request starts a fresh one.
      for (const waiting of pending.values())
        waiting.reject(new Error(event.message || 'Worker failed'));
      pending.clear();
      created.terminate();
      worker = null;
    };
    return created;
  };

  return {
    run(input) {
      worker ??= start();
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker!.postMessage({ id, bytes: input }, [input]);
      });
    },
  } satisfies BackgroundWorker;
}
