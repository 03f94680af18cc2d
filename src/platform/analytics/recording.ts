/*
 * Turns each analytics call into a plain tagged object, keeps it in memory and passes it to a
 * sink. The public methods only build the object; all of them go through `record`, which is the
 * one place that stores, trims and forwards.
 */
import type { AnalyticsParameters, AnalyticsSdk } from './types';

/**
 * `kind` is the name of the method called, and narrowing on it gives the type of the payload.
 */
export type AnalyticsCall =
  | { readonly kind: 'configure'; readonly apiKey: string }
  | {
      readonly kind:
        'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut';
      readonly value: boolean;
    }
  | { readonly kind: 'setUserId' | 'setVersionName'; readonly value: string }
  | { readonly kind: 'logEvent'; readonly name: string; readonly parameters: AnalyticsParameters };

/**
 * Keeps the latest calls in order, at most `capacity`; the web SDK and the test fake are both
 * this, with different sinks and bounds.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  /**
   * The live list, changed in place by later calls; copy it to keep a snapshot.
   */
  readonly calls: AnalyticsCall[] = [];
  constructor(
    private readonly sink: (call: AnalyticsCall) => void = () => {},
    private readonly capacity = Number.POSITIVE_INFINITY,
  ) {}

  /**
   * Built anew from `calls` on each read, so events trimmed by the capacity are gone here too.
   * Mapping to `[call]` or `[]` filters and narrows the type in one step.
   */
  get events() {
    return this.calls.flatMap((call) => (call.kind === 'logEvent' ? [call] : []));
  }

  configure(apiKey: string) {
    // The key is kept and forwarded as given, so a sink that writes calls out has to leave it out
    // itself.
    this.record({ kind: 'configure', apiKey });
  }
  setReportLocation(value: boolean) {
    this.record({ kind: 'setReportLocation', value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean) {
    this.record({ kind: 'setIncludeBackgroundSessionsInMetrics', value });
  }
  setDataSaleOptOut(value: boolean) {
    this.record({ kind: 'setDataSaleOptOut', value });
  }
  setUserId(value: string) {
    this.record({ kind: 'setUserId', value });
  }
  setVersionName(value: string) {
    this.record({ kind: 'setVersionName', value });
  }
  logEvent(name: string, parameters: AnalyticsParameters) {
    this.record({ kind: 'logEvent', name, parameters });
  }

  private record(call: AnalyticsCall) {
    this.calls.push(call);
    // Each call adds one entry, so removing one restores the bound: with a capacity of 200, the
    // 201st call drops the first.
    if (this.calls.length > this.capacity) this.calls.shift();
    this.sink(call);
  }
}
