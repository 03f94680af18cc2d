import type {
  CrashReportingClient,
  CrashReportOptions,
  CrashScope,
  RouteHistoryObserver,
} from './types';

/**
 * A client that keeps what it would send. The web build uses it until crash reports get a real
 * transport; tests use it to see what was captured.
 */
export class RecordingCrashReportingClient implements CrashReportingClient {
  readonly options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1 };
  readonly captured: { error: unknown; stack?: string }[] = [];
  readonly tags = new Map<string, string>();
  user?: { id: string };
  readonly navigations: string[] = [];

  constructor(private readonly onCapture: (error: unknown) => void = () => {}) {}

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

  async captureException(error: unknown, stack?: string) {
    this.captured.push({ error, stack });
    this.onCapture(error);
  }
}
