/*
 * Builds the handler at once and keeps it with its config, so a test can inspect what was
 * initialised.
 */
import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaSessionConfig, MediaSessionService } from './types';

/** Records each initialisation; `failNextInit` makes the next one fail as the service would. */
export class FakeMediaSessionService implements MediaSessionService {
  readonly configs: MediaSessionConfig[] = [];
  readonly handlers: BaseAudioHandler[] = [];
  failNextInit: Error | null = null;

  async init<H extends BaseAudioHandler>(builder: () => H, config: MediaSessionConfig): Promise<H> {
    this.configs.push(config);
    const failure = this.failNextInit;
    if (failure) {
      // Cleared before throwing, so a retry succeeds. The failed attempt leaves its config
      // recorded but builds no handler.
      this.failNextInit = null;
      throw failure;
    }
    const handler = builder();
    this.handlers.push(handler);
    return handler;
  }
}
