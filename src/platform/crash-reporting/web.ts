import type * as SentrySdk from './sentrySdk';
import type { DebugLog } from '../log/debugLog';
import type {
  CrashEvent,
  CrashReportingClient,
  CrashReportOptions,
  CrashScope,
  RouteHistoryObserver,
} from './types';

type Sentry = typeof SentrySdk;
interface Pending {
  readonly operation: (sdk: Sentry) => void;
  /** What becomes of it when the client turns out not to start. */
  readonly whenOff?: () => void;
}

/** Bounds what waits for a client that keeps failing to load (offline, a missing chunk). */
const maxPending = 100;

export interface WebCrashReportingInputs {
  readonly log: DebugLog;
  /** Loads the SDK; it stays out of the first page's code and arrives after start. */
  readonly load?: () => Promise<Sentry>;
  /** Replaces the network transport (tests keep the reports in memory). */
  readonly transport?: SentrySdk.BrowserOptions['transport'];
}

/**
 * Default integrations the app does without. The app's own error scope reports uncaught errors,
 * which "GlobalHandlers" and "BrowserApiErrors" would report a second time; "Dedupe" drops an
 * error that repeats the one before, so a crash that keeps happening would be sampled once, not
 * in one of ten of its occurrences.
 */
const replacedIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Dedupe']);

const hasHost = (dsn: string) => {
  // Most builds have none: told apart without an exception, which the start would pay for.
  if (dsn === '') return false;
  try {
    return new URL(dsn).host !== '';
  } catch {
    return false;
  }
};

function asError(error: unknown, stack: string | undefined): unknown {
  if (error instanceof Error) return error;
  const wrapped = new Error(
    typeof error === 'string' ? error : (JSON.stringify(error) ?? 'undefined'),
  );
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

/**
 * Crash reports through the standard DSN client, loaded lazily: what is captured, scoped or
 * navigated before it has loaded waits in order and is handed over once, when it is ready. A
 * build without a DSN never loads it and sends nothing.
 */
export function createWebCrashReportingClient({
  log,
  load = () => import('./sentrySdk'),
  transport,
}: WebCrashReportingInputs): CrashReportingClient {
  let state: 'new' | 'off' | 'loading' | 'ready' = 'new';
  let sdk: Sentry | null = null;
  const pending: Pending[] = [];
  let start: () => void = () => {};

  const run = (operation: Pending['operation'], whenOff?: () => void) => {
    if (state === 'ready') operation(sdk!);
    else if (state === 'off') whenOff?.();
    else {
      pending.push({ operation, whenOff });
      if (pending.length > maxPending) pending.shift()!.whenOff?.();
      if (state === 'new') start();
    }
  };

  const turnOff = (reason: string) => {
    state = 'off';
    log.write(reason);
    for (const { whenOff } of pending.splice(0)) whenOff?.();
  };

  const navigationBreadcrumb = (kind: string, from: string | null, to: string | null) => {
    const timestamp = Date.now() / 1000;
    run((s) =>
      s.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state: kind, from, to },
        timestamp,
      }),
    );
  };

  // Each move goes from the page that was shown to the one shown now: a push from the page
  // below to the pushed one, a pop from the popped page to the one it uncovers.
  const navigationObserver: RouteHistoryObserver = {
    didPush: (route, previous) => navigationBreadcrumb('didPush', previous, route),
    didPop: (route, previous) => navigationBreadcrumb('didPop', route, previous),
  };

  return {
    navigationObserver,

    async init(configure, appRunner) {
      const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1 };
      configure(options);
      if (!hasHost(options.dsn)) {
        turnOff('Crash reporting is not configured: nothing is sent');
      } else {
        start = () => {
          state = 'loading';
          load().then(
            (loaded) => {
              try {
                initSdk(loaded, options, transport);
              } catch (error) {
                turnOff('Crash reporting could not start: ' + String(error));
                return;
              }
              sdk = loaded;
              state = 'ready';
              for (const { operation } of pending.splice(0)) operation(loaded);
            },
            (error: unknown) => {
              // Kept for the next capture, which tries loading again.
              state = 'new';
              log.write('Crash reporting could not load: ' + String(error));
            },
          );
        };
        start();
      }
      appRunner();
    },

    configureScope(configure) {
      run((s) => {
        const scope: CrashScope = {
          setUser: (user) => s.setUser(user),
          setTag: (key, value) => s.setTag(key, value),
        };
        configure(scope);
      });
    },

    async captureException(error, stack, hint) {
      run(
        (s) =>
          void s.captureException(
            asError(error, stack),
            hint === undefined ? undefined : { data: hint },
          ),
        () =>
          log.write(
            'Captured exception: ' + (error instanceof Error ? error.message : String(error)),
          ),
      );
    },
  } satisfies CrashReportingClient;
}

function initSdk(
  sdk: Sentry,
  { dsn, release, sampleRate, beforeSend }: CrashReportOptions,
  transport: WebCrashReportingInputs['transport'],
) {
  sdk.init({
    dsn,
    release,
    sampleRate,
    beforeSend: (event, hint) =>
      beforeSend
        ? (beforeSend(
            event as unknown as CrashEvent,
            typeof hint.data === 'string' ? hint.data : undefined,
          ) as unknown as typeof event)
        : event,
    integrations: (defaults) => defaults.filter((i) => !replacedIntegrations.has(i.name)),
    ...(transport ? { transport } : {}),
  });
}
