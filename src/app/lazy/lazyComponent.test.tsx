/*
 * Tests components and modules whose code arrives later, using downloads that the test itself
 * completes or fails. The component cases cover the fallback, kept state, hidden starts,
 * preloading and a retry after failure; the last suite checks request sharing on a deferred module
 * directly.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredModule, preloadDeferredModules } from '../../platform/lazy/deferredModule';
import { lazyComponent } from './lazyComponent';

/**
 * The component ignores `open`; it is in the props so that `neededNow` can read it.
 */
function Greeting({ name }: { name: string; open?: boolean }) {
  return <p>Hello {name}</p>;
}

/** A module whose download the test finishes. */
function download<M>(module: M) {
  // Assigned only when `load` is called, so a test must trigger the load before it calls `finish`.
  // Resolving inside act lets React apply the resulting updates before the test goes on.
  let finish!: () => void;
  const load = vi.fn(() => new Promise<M>((resolve) => (finish = () => resolve(module))));
  return { load, finish: () => act(async () => finish()) };
}

/** Rendered inside an awaited act, so React goes on with a suspended render once it may. */
async function renderAsync(element: ReactElement) {
  let result!: ReturnType<typeof render>;
  await act(async () => {
    result = render(element);
  });
  return result;
}

/**
 * Catches the error a failed download raises during render. It stays in its failed state, so a
 * retry needs a fresh tree.
 */
class Boundary extends Component<{ children: ReactNode }, { error: boolean }> {
  override state = { error: false };
  static getDerivedStateFromError = () => ({ error: true });
  override render = () => (this.state.error ? <p>failed</p> : this.props.children);
}

describe('a lazily loaded component', () => {
  it('shows its fallback while loading, then itself; once loaded it renders at once', async () => {
    const { load, finish } = download(Greeting);
    const Lazy = lazyComponent(load, { fallback: <p>loading</p> });
    const first = await renderAsync(<Lazy name="Ann" />);
    expect(screen.getByText('loading')).toBeDefined();
    await finish();
    expect(await screen.findByText('Hello Ann')).toBeDefined();
    first.unmount();

    // A plain render with no awaiting: the assertions that follow pass only if the loaded
    // component is drawn synchronously.
    render(<Lazy name="Bob" />);
    // Same pass: no fallback frame for code already there.
    expect(screen.getByText('Hello Bob')).toBeDefined();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its state when the parent renders again after the load', async () => {
    const { load, finish } = download(Greeting);
    const Lazy = lazyComponent(load);
    const { rerender } = await renderAsync(<Lazy name="Ann" />);
    await finish();
    const shown = await screen.findByText('Hello Ann');
    rerender(<Lazy name="Ann" />);
    // Compares the DOM node itself, not just its text: a remount would produce an equal but
    // different paragraph.
    expect(screen.getByText('Hello Ann')).toBe(shown);
  });

  it('that starts hidden fetches nothing until needed or preloaded, and shows once preloaded', async () => {
    const { load, finish } = download(Greeting);
    const Lazy = lazyComponent(load, { neededNow: ({ open }) => open === true });
    render(<Lazy name="Ann" open={false} />);
    expect(load).not.toHaveBeenCalled();
    // Preloading covers every deferred module registered so far, including those of earlier tests
    // in this file. Their downloads have finished, so they do not hold up this promise.
    const preloaded = preloadDeferredModules();
    expect(load).toHaveBeenCalledTimes(1);
    await finish();
    await act(() => preloaded);
    // `open` is still false here: `neededNow` decides when the code is fetched, not whether the
    // loaded component is drawn.
    expect(screen.getByText('Hello Ann')).toBeDefined();
  });

  it('that starts hidden fetches its code as soon as it is needed', async () => {
    const { load, finish } = download(Greeting);
    const Lazy = lazyComponent(load, { neededNow: ({ open }) => open === true });
    const { rerender } = render(<Lazy name="Ann" open={false} />);
    // Turning `open` on is the only trigger here, as nothing preloads the module in this test.
    rerender(<Lazy name="Ann" open />);
    expect(load).toHaveBeenCalledTimes(1);
    await finish();
    expect(await screen.findByText('Hello Ann')).toBeDefined();
  });

  it('tries the download again after a failure', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    // React logs errors that reach a boundary; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = await renderAsync(
      <Boundary>
        <Lazy name="Ann" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeDefined();
    first.unmount();
    await renderAsync(<Lazy name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeDefined();
    // One call failed and one succeeded, so the rejected promise was not kept for the second
    // mount.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a deferred module', () => {
  it('is fetched once for every caller, and again only after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = deferredModule(load);
    // Both calls are made before the rejection arrives, so they share one pending promise and a
    // single request.
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
    // The failure cleared the pending promise, so the next pair starts one new request between
    // them: two in total for four callers.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
