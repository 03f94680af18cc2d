/*
 * Stands in for the crash client in tests: nothing is loaded or sent, and each call leaves its
 * trace in a public field. The options object that `init` passes to its callback is kept, so a
 * `beforeSend` set there is applied to every later capture.
 */
import type {
  CrashEvent,
  CrashReportingClient,
  CrashReportOptions,
  CrashScope,
  RouteHistoryObserver,
} from './types';

/** A client that keeps what it would send, after its before-send hook; tests read it. */
export class RecordingCrashReportingClient implements CrashReportingClient {
  readonly options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1 };
  readonly captured: { error: unknown; stack?: string; event: CrashEvent }[] = [];
  readonly tags = new Map<string, string>();
  user?: { id: string };
  readonly navigations: string[] = [];

  readonly navigationObserver: RouteHistoryObserver = {
    didPush: (route) => this.navigations.push('push ' + route),
    didPop: (route) => this.navigations.push('pop ' + route),
  };

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void) {
    configure(this.options);
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void) {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
  }

  async captureException(error: unknown, stack?: string, hint?: string) {
    const event: CrashEvent = {};
    // The hook starts from an empty event, so the recorded one holds just what the hook returns;
    // without a hook the empty event itself is recorded.
    this.captured.push({ error, stack, event: this.options.beforeSend?.(event, hint) ?? event });
  }
}
