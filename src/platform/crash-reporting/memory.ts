import * as Sentry from '@sentry/browser';
import { DebugLog } from '../log/debugLog';
import type { CrashReportingClient } from './types';
import { createWebCrashReportingClient } from './web';

export interface SentEnvelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly { readonly type: string; readonly payload: Record<string, unknown> }[];
}

function parseEnvelope(body: string | Uint8Array): SentEnvelope {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  const [header, ...lines] = text.split('\n').filter((line) => line !== '');
  const items: { type: string; payload: Record<string, unknown> }[] = [];
  for (let i = 0; i + 1 < lines.length; i += 2) {
    items.push({ type: JSON.parse(lines[i]!).type, payload: JSON.parse(lines[i + 1]!) });
  }
  return { header: JSON.parse(header!), items };
}

/**
 * The web crash-reporting client with the real SDK and a transport that keeps what it would
 * post, for tests. `reset` closes the SDK and empties its process-wide scopes.
 */
export function createMemoryCrashReporting(
  options: { log?: DebugLog; load?: () => Promise<typeof import('./sentrySdk')> } = {},
) {
  const envelopes: SentEnvelope[] = [];
  const transport = (transportOptions: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(transportOptions, async (request) => {
      envelopes.push(parseEnvelope(request.body));
      return { statusCode: 200 };
    });
  const log = options.log ?? new DebugLog();
  const client: CrashReportingClient = createWebCrashReportingClient({
    log,
    transport,
    load: options.load ?? (async () => Sentry),
  });
  return {
    client,
    log,
    envelopes,
    /** The error reports sent so far. */
    events: () =>
      envelopes.flatMap((e) => e.items.filter((i) => i.type === 'event').map((i) => i.payload)),
    flush: () => Sentry.flush(5000),
    async reset() {
      await Sentry.close(5000);
      // The SDK keeps its scopes on the global object; a fresh carrier gives fresh scopes.
      delete (globalThis as { __SENTRY__?: unknown }).__SENTRY__;
    },
  };
}
