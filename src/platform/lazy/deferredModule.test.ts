/*
 * Drives the deferred loaders with promises that the test settles by hand, so each step can be
 * observed before the next one is allowed. Both tests act on the list and the gate that
 * deferredModule.ts keeps for the whole module, so loaders defined in one test stay registered for
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferModulesUntil, deferredModule, preloadDeferredModules } from './deferredModule';

describe('preloading the deferred modules', () => {
  it('starts one load per turn, and fails as the failed one once all have started', async () => {
    const started: string[] = [];
    const loaders = ['a', 'b', 'c'].map((name) =>
      deferredModule(async () => {
        started.push(name);
        if (name === 'a') throw new Error('offline');
        return name;
      }),
    );
    const turns: (() => void)[] = [];
    // Parks the preload loop until the test calls the stored resolver; three loads need two such
    // turns, as none precedes the first.
    const between = () => new Promise<void>((done) => turns.push(done));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    const preloading = preloadDeferredModules(between);
    // Attached at once, so the rejection of the preload itself has a handler before it happens.
    const outcome = preloading.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    expect(started).toEqual(['a']);
    turns[0]!();
    await vi.waitFor(() => expect(turns).toHaveLength(2));
    expect(started).toEqual(['a', 'b']);
    turns[1]!();

    expect(await outcome).toBe('offline');
    expect(started).toEqual(['a', 'b', 'c']);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The failed load is forgotten: the next call tries again.
    await expect(loaders[0]!()).rejects.toThrow('offline');
    expect(started).toEqual(['a', 'b', 'c', 'a']);
  });

  it('holds a load asked for before the first screen is live until it is', async () => {
    let live!: () => void;
    deferModulesUntil(new Promise<void>((done) => (live = done)));
    const started: string[] = [];
    const load = deferredModule(async () => {
      started.push('player');
      return 'player';
    });
    const loading = load();
    // A timer runs after the pending promise callbacks, so an empty list here means held, not
    // merely late.
    await new Promise((done) => setTimeout(done, 0));
    expect(started).toEqual([]);
    live();
    expect(await loading).toBe('player');
    expect(started).toEqual(['player']);
  });
});
