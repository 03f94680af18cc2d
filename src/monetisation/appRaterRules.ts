import type { PreferencesStore } from '../platform/preferences/types';

export type RateEventType =
  | 'initialized'
  | 'saved'
  | 'iOSRequestReview'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed';

export const dayMs = 24 * 60 * 60 * 1000;

/** One condition of the prompt, with the state it keeps in the preferences store. */
export interface PromptRule {
  read(store: PreferencesStore, prefix: string, now: number): Promise<void>;
  write(store: PreferencesStore, prefix: string): Promise<void>;
  /** Whether the event changed the rule's state. */
  onEvent(event: RateEventType, now: number): boolean;
  isMet(now: number): boolean;
}

/** Not before a number of days after the first start, nor after the last "later". */
export class EarliestDateRule implements PromptRule {
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async read(store: PreferencesStore, prefix: string, now: number) {
    this.minimumDate = (await store.getInt(prefix + 'minimumDate')) ?? now + this.minDays * dayMs;
  }

  write(store: PreferencesStore, prefix: string) {
    return store.setInt(prefix + 'minimumDate', this.minimumDate);
  }

  onEvent(event: RateEventType, now: number) {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }

  isMet(now: number) {
    return now > this.minimumDate;
  }
}

/** Counts the starts of the app. */
export class LaunchCountRule implements PromptRule {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferencesStore, prefix: string) {
    this.launches = (await store.getInt(prefix + 'launches')) ?? 0;
  }

  write(store: PreferencesStore, prefix: string) {
    return store.setInt(prefix + 'launches', this.launches);
  }

  onEvent(event: RateEventType) {
    if (event === 'initialized') this.launches += 1;
    else if (event === 'laterButtonPressed' || event === 'iOSRequestReview')
      this.launches -= this.remindLaunches;
    else return false;
    return true;
  }

  isMet() {
    return this.launches >= this.minLaunches;
  }
}

/** Ends the prompt for good once the user rated or declined. */
export class NeverAgainRule implements PromptRule {
  doNotOpenAgain = false;

  async read(store: PreferencesStore, prefix: string) {
    this.doNotOpenAgain = (await store.getBool(prefix + 'doNotOpenAgain')) ?? false;
  }

  write(store: PreferencesStore, prefix: string) {
    return store.setBool(prefix + 'doNotOpenAgain', this.doNotOpenAgain);
  }

  onEvent(event: RateEventType) {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet() {
    return !this.doNotOpenAgain;
  }
}
