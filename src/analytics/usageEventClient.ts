import { Subject, type Observable } from 'rxjs';
import type { UsageEventsConfig } from '../app/config/serviceConfigs';
import type { HttpClient } from '../platform/http/types';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/types';
import type { DebugLog } from '../platform/log/debugLog';
import { boundedGet } from './usage/boundedGet';
import { decodeBody } from './usage/decodeBody';
import { impressionSignature } from './usage/impressionSignature';
import { applyRemoteSettings } from './usage/remoteSettings';
import { configuredUsageHost } from './usage/configuredUsageHost';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const pingIntervalMs = 30 * 60 * 1000;

/** The part of the interstitial manager a ping answer writes. */
export interface InterstitialPacing {
  interstitialDelay: number;
}

export interface UsageEventEnvironment {
  readonly http: HttpClient;
  readonly log: DebugLog;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The builder's usage-event server client: pings at start, every 30 minutes in the foreground and
 * on every return to it, applies the remote settings of each answer, and signs impression events.
 * Nothing it does ever throws to its caller; failures go to the debug log.
 */
export class UsageEventClient {
  private launchPending = true;
  private returnPending = false;
  private inForeground = true;
  private enabled = true;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly splash = new Subject<number>();
  /** Null when the build gives no server: then nothing is ever sent. */
  private readonly host: string | null;
  private readonly http: HttpClient;
  private readonly log: DebugLog;
  private readonly now: () => number;
  private readonly random: () => number;

  /** Builds the client, has it follow the app lifecycle, and sends the first ping. */
  static create(
    interstitials: InterstitialPacing,
    usageEvents: UsageEventsConfig,
    environment: UsageEventEnvironment & { readonly lifecycle: AppLifecycle },
  ): UsageEventClient {
    const client = new UsageEventClient(usageEvents, interstitials, environment);
    environment.lifecycle.subscribe((state) => client.handleLifecycle(state));
    void client.ping();
    return client;
  }

  constructor(
    readonly usageEvents: UsageEventsConfig,
    readonly interstitials: InterstitialPacing,
    environment: UsageEventEnvironment,
  ) {
    this.http = environment.http;
    this.log = environment.log;
    this.now = environment.now ?? Date.now;
    this.random = environment.random ?? Math.random;
    this.host = configuredUsageHost(usageEvents);
    if (this.host === null) this.log.write('Usage events are not configured: nothing is sent');
  }

  /** Last "isEnabled" of the server; no interstitial is shown while it is false. */
  get remoteEnabled(): boolean {
    return this.enabled;
  }

  /** One value per ping answer that carries a splash delay range. */
  get splashDelays(): Observable<number> {
    return this.splash.asObservable();
  }

  closeSplashDelays(): void {
    this.splash.complete();
  }

  async ping(): Promise<void> {
    if (this.host === null) return;
    try {
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.usageEvents.appKey],
        ['l', this.launchPending ? '1' : '0'],
        ['f', this.returnPending ? '1' : '0'],
        ['_cb', String(Math.trunc(this.now()))],
      ]);
      this.launchPending = false;
      this.returnPending = false;
      const url = `https://${this.host}${pingPath}?${query}`;
      this.log.write('Ping url -> ' + url);
      // The status is not looked at: an error page with a JSON body still carries settings.
      const text = decodeBody(await boundedGet(this.http, url));
      this.log.write(text);
      applyRemoteSettings(JSON.parse(text), this.settingsTarget, this.random);
    } catch (error) {
      this.log.write('Ping failed: ' + describe(error));
    } finally {
      this.armPingTimer();
    }
  }

  /** Sends one signed event for an interstitial impression. */
  async reportImpression(): Promise<void> {
    if (this.host === null) return;
    try {
      const t = String(Math.trunc(this.now()));
      const { appKey, shortKey } = this.usageEvents;
      const signature = await impressionSignature(shortKey, `${appKey}:${t}:admob:i`);
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = `https://${this.host}${eventPath}?${query}`;
      this.log.write('Report url -> ' + url);
      await boundedGet(this.http, url);
    } catch (error) {
      this.log.write('Impression report failed: ' + describe(error));
    }
  }

  handleLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.inForeground = false;
      this.returnPending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.ping();
    }
  }

  private readonly settingsTarget = {
    setRemoteEnabled: (enabled: boolean) => {
      this.enabled = enabled;
    },
    setInterstitialDelay: (delayMs: number) => {
      this.interstitials.interstitialDelay = delayMs;
    },
    addSplashDelay: (delayMs: number) => this.splash.next(delayMs),
  };

  private armPingTimer() {
    this.cancelPingTimer();
    // A ping answered after the app went to the background must not leave a timer behind.
    if (!this.inForeground) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelPingTimer() {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}
