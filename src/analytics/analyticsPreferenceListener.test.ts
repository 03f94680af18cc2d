/*
 * Checks how the stored switch becomes the listener's `enabled` flag, with an in-memory store
 * filled before the listener is built. The constructor starts the read without waiting for it, so
 * the tests poll for the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '../platform/preferences/fake';
import type { StoredValue } from '../platform/preferences/types';
import { AnalyticsPreferenceListener, analyticsEnabledKey } from './analyticsPreferenceListener';
import { conditionWait } from '../test/conditionWait';

describe('the analytics preference listener', () => {
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])('with the switch %s is enabled: %s', async (_case, stored, enabled) => {
    const preferences = new InMemoryPreferencesStore();
    // For the absent case the key is left out of the store altogether.
    if (stored !== undefined) preferences.values.set(analyticsEnabledKey, stored);
    const onError = vi.fn();
    const listener = new AnalyticsPreferenceListener(preferences, onError);
    await vi.waitFor(() => expect(listener.enabled).toBe(enabled), conditionWait);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a switch stored with another type and stays enabled', async () => {
    const preferences = new InMemoryPreferencesStore();
    // The text 'false' is a valid stored value but not a boolean. The read must fail instead of
    // taking it for false, so the flag keeps its initial true.
    preferences.values.set(analyticsEnabledKey, 'false' satisfies StoredValue);
    const onError = vi.fn();
    const listener = new AnalyticsPreferenceListener(preferences, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1), conditionWait);
    expect(listener.enabled).toBe(true);
  });
});
