export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Sees each event before it is sent, with the text hint of its capture if it had one. */
  beforeSend?: (event: CrashEvent, hint?: unknown) => CrashEvent;
}

/** A report as the before-send hook sees it; fields the app does not read pass through. */
export interface CrashEvent {
  readonly tags?: Readonly<Record<string, unknown>>;
  readonly [field: string]: unknown;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** Sees every page push and pop of the root navigator, for navigation history on reports. */
export interface RouteHistoryObserver {
  didPush(route: string, previous: string | null): void;
  didPop(route: string, previous: string | null): void;
}

export interface CrashReportingClient {
  /** Calls `configure`, starts the client, then calls `appRunner` once before resolving. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Reports one error with its stack; `hint` is a text that the before-send hook sees. */
  captureException(error: unknown, stack?: string, hint?: string): Promise<void>;
  readonly navigationObserver: RouteHistoryObserver;
}
