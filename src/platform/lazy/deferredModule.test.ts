import { describe, expect, it, vi } from 'vitest';
import { deferredModule, preloadDeferredModules } from './deferredModule';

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
    const between = () => new Promise<void>((done) => turns.push(done));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    const preloading = preloadDeferredModules(between);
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
});
