import type { UsageEventsConfig } from '../app/config/serviceConfigs';
import type { LifecycleState } from '../platform/lifecycle/types';
import type { InterstitialManager } from '../monetisation/interstitialManager';

/**
 * The builder's usage-event server client. It is created by the start-up and observes the app
 * lifecycle; pings and impression events are sent once the server's protocol is wired in.
 */
export class UsageEventClient {
  remoteEnabled = true;

  constructor(
    readonly usageEvents: UsageEventsConfig,
    readonly interstitials: InterstitialManager,
  ) {}

  async ping(): Promise<void> {}

  handleLifecycle(_state: LifecycleState): void {}
}
