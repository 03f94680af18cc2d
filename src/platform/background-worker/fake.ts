import type { BackgroundWorker } from './types';

/** Runs the job on the calling thread, as the worker would, and records the inputs it saw. */
export class InlineBackgroundWorker implements BackgroundWorker {
  readonly inputs: number[] = [];
  constructor(private readonly job: (input: ArrayBuffer) => Promise<ArrayBuffer | null>) {}

  run(input: ArrayBuffer) {
    this.inputs.push(input.byteLength);
    return this.job(input);
  }
}
