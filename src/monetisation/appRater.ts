import type { OsKind } from '../platform/device/types';
import type { DebugLog } from '../platform/log/debugLog';
import type { PreferencesStore } from '../platform/preferences/types';
import type { RateMyAppChannel } from '../platform/rate-my-app/types';
import {
  EarliestDateRule,
  LaunchCountRule,
  NeverAgainRule,
  type PromptRule,
  type RateEventType,
} from './appRaterRules';
import type { RateDialogButton, RatePromptContext } from './ratePromptContext';

export type LaunchStoreResult = 'storeOpened' | 'browserOpened' | 'errorOccurred';

export interface AppRaterOptions {
  readonly minDays: number;
  readonly remindDays: number;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly preferences: PreferencesStore;
  readonly channel: RateMyAppChannel;
  readonly os: OsKind;
  readonly log: DebugLog;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const eventOfButton: Record<RateDialogButton, RateEventType> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/** The prompt's rules, their stored state, and the ways to show the prompt and open the store. */
export class AppRater {
  readonly preferencePrefix = 'rateApp_';
  readonly rules: readonly PromptRule[];
  private readonly now: () => number;

  constructor(private readonly options: AppRaterOptions) {
    this.now = options.now ?? Date.now;
    this.rules = [
      new EarliestDateRule(options.minDays, options.remindDays),
      new LaunchCountRule(0, 0),
      new NeverAgainRule(),
    ];
  }

  async initialise(): Promise<void> {
    const now = this.now();
    for (const rule of this.rules)
      await rule.read(this.options.preferences, this.preferencePrefix, now);
    await this.notifyEvent('initialized');
  }

  shouldOpenPrompt(): boolean {
    const now = this.now();
    return this.rules.every((rule) => rule.isMet(now));
  }

  async notifyEvent(event: RateEventType): Promise<void> {
    const now = this.now();
    let changed = false;
    // Every rule hears every event: no short cut once one has changed.
    for (const rule of this.rules) changed = rule.onEvent(event, now) || changed;
    if (changed) await this.save();
  }

  async save(): Promise<void> {
    for (const rule of this.rules)
      await rule.write(this.options.preferences, this.preferencePrefix);
    await this.notifyEvent('saved');
  }

  /** The system review sheet off Android where there is one, otherwise the app's dialog. */
  async openPrompt(
    context: RatePromptContext,
    message: string,
    whenDismissed: () => Promise<void>,
  ): Promise<void> {
    const { channel, os } = this.options;
    if (os !== 'android' && (await channel.isNativeDialogSupported()) === true) {
      this.inBackground(this.notifyEvent('iOSRequestReview'));
      await channel.launchNativeReviewDialog();
      return;
    }
    this.inBackground(this.notifyEvent('dialogOpen'));
    const pressed = await context.showDialog(message, (button) =>
      this.notifyEvent(eventOfButton[button]),
    );
    if (pressed === null) await whenDismissed();
    // The result does not matter to the prompt: the flag is stored whatever opened.
    else if (pressed === 'rate') await this.launchStore();
  }

  async launchStore(): Promise<LaunchStoreResult> {
    const { os, androidStoreId, iosStoreId, channel } = this.options;
    // A browser shows the app's page in the Android store, the one store with a web page for it.
    const appId = os === 'ios' ? iosStoreId : androidStoreId;
    const answer = await channel.launchStore(appId || undefined);
    if (answer === 0) return 'storeOpened';
    if (answer === 1) return 'browserOpened';
    return 'errorOccurred';
  }

  private inBackground(work: Promise<void>) {
    work.catch((error: unknown) => this.options.log.write('Rate prompt: ' + String(error)));
  }
}
