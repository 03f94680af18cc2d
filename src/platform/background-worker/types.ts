/**
 * Runs one pure function off the user-interface thread. The input buffer is transferred to the
 * worker (the caller must not use it afterwards); the result is transferred back.
 */
export interface BackgroundWorker {
  run(input: ArrayBuffer): Promise<ArrayBuffer | null>;
}
