export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
  readonly latencyMs: number;
}

/** The mobile ads SDK, as far as the start-up uses it. */
export interface AdsSdk {
  /** Starts the SDK; answers with the status of each mediation adapter. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
}
