import type { AppConfig } from '../app/config/appConfig';
import type { RateDialogConfig } from '../app/config/serviceConfigs';
import type { OsKind } from '../platform/device/types';
import type { DebugLog } from '../platform/log/debugLog';
import type { PreferencesStore } from '../platform/preferences/types';
import type { RateMyAppChannel } from '../platform/rate-my-app/types';
import { deferredModule } from '../platform/lazy/deferredModule';
import type { AppRater } from './appRater';
import type { RatePromptContext } from './ratePromptContext';

// The rules are read as the first page mounts: their code loads beside it, not before it.
const loadRater = deferredModule(() => import('./appRater'));

export interface RatePromptEnvironment {
  readonly preferences: PreferencesStore;
  readonly channel: RateMyAppChannel;
  readonly os: OsKind;
  readonly log: DebugLog;
  readonly now?: () => number;
}

/** The configured app has no iOS store entry. */
const iosStoreId = '';

/** The process-wide rate-app prompt: set up once, asked after every page build. */
export class RatePromptService {
  private config: RateDialogConfig | null = null;
  private rater: AppRater | null = null;
  private initialised = false;
  /** A prompt is on screen or the system sheet is being asked for: the rules still hold meanwhile. */
  private prompting = false;

  constructor(private readonly environment: RatePromptEnvironment) {}

  /** Settles (never fails) once the prompt is ready or known to be off for this run. */
  setUp(app: AppConfig): Promise<void> {
    if (this.config) throw new Error('The rate prompt is already set up');
    const config = app.rateDialog;
    this.config = config;
    if (!config.enabled) return Promise.resolve();
    return this.startRater(config).catch((error: unknown) =>
      this.environment.log.write('Rate prompt is off: ' + String(error)),
    );
  }

  private async startRater(config: RateDialogConfig): Promise<void> {
    const { AppRater } = await loadRater();
    const rater = new AppRater({
      ...this.environment,
      minDays: config.minDays,
      remindDays: config.remindDays,
      androidStoreId: config.storeId,
      iosStoreId,
    });
    this.rater = rater;
    await rater.initialise();
    this.initialised = true;
  }

  /** Shows the prompt when it is due; the returned promise settles when the prompt is over. */
  async showIfDue(context: RatePromptContext): Promise<void> {
    const { config, rater } = this;
    if (!config || !rater || !this.initialised || this.prompting) return;
    if (!rater.shouldOpenPrompt()) return;
    this.prompting = true;
    try {
      await rater.openPrompt(context, config.message, () =>
        rater.notifyEvent('laterButtonPressed'),
      );
    } catch (error) {
      this.environment.log.write('Rate prompt: ' + String(error));
    } finally {
      this.prompting = false;
    }
  }
}
