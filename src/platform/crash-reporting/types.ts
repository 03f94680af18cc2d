export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend?: (event: CrashEvent, hint?: unknown) => CrashEvent;
}

export interface CrashEvent {
  readonly message?: string;
  readonly tags?: Readonly<Record<string, string>>;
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
  captureException(error: unknown, stack?: string): Promise<void>;
  readonly navigationObserver: RouteHistoryObserver;
}
