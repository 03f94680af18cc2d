import { startTransition, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useApp } from '../appContext';
import { buildPage } from './buildPage';
import { PageScopeContext, type PageScope } from './pageScope';
import type { StackPage } from './stackNavigator';

/** How long a pushed album page waits at most for its first sound before it renders. */
export const soundHoldMs = 250;

/** Every page of the stack stays mounted so a page below keeps its state; only the top shows. */
export function NavigatorView() {
  const { stack, playerStarts } = useApp();
  const [shown, setShown] = useState(() => ({ stack, pages: stack.pages }));
  useLayoutEffect(() => {
    let live = true;
    const show = () => {
      if (!live) return;
      const next = stack.pages;
      // A new page is rendered as a transition, in slices between which the main thread stays
      // free for what the navigation started.
      startTransition(() =>
        setShown((previous) =>
          previous.stack === stack && previous.pages === next ? previous : { stack, pages: next },
        ),
      );
    };
    const subscription = stack.pageStream.subscribe(() => {
      const route = stack.top.route;
      if (!playerStarts?.startsOnPush(route)) {
        show();
        return;
      }
      // An album page waits for its first sound: while the audio opens, the main thread is
      // left to the media element, whose start would otherwise wait behind the render. The
      // album is started by the navigator's observers, which hear of the push after this.
      queueMicrotask(() => {
        const hold = playerStarts.soundOf(route, soundHoldMs);
        if (hold) void hold.then(show);
        else show();
      });
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [stack, playerStarts]);
  const pages = shown.stack === stack ? shown.pages : stack.pages;
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {pages.map((page, index) => (
        <PageSlot
          key={page.key}
          page={page}
          isTop={index === pages.length - 1}
          canPop={index > 0}
        />
      ))}
    </div>
  );
}

function PageSlot({ page, isTop, canPop }: { page: StackPage; isTop: boolean; canPop: boolean }) {
  const { stack, config, pages } = useApp();
  const scope = useMemo<PageScope>(
    () => ({
      pageKey: page.key,
      route: page.route,
      isTop,
      canPop,
      pushNamed: (route) => stack.pushNamed(route),
      back: () => stack.back(),
      addBackInterceptor: (interceptor) => stack.addBackInterceptor(page.key, interceptor),
    }),
    [page, isTop, canPop, stack],
  );
  // The entry the page was opened with is its own for good: built from the current
  // configuration's entry of its route while there is one, from its own after that.
  const [entry] = useState(() => config.activities.find((e) => e.config.route === page.route));
  // The same element while the page's entry stays: a page that only stops being the top one
  // (another is pushed over it) renders again only where it reads the page scope.
  const content = useMemo<ReactNode>(
    () => (entry ? buildPage(entry, config, pages) : null),
    [entry, config, pages],
  );
  return (
    <PageScopeContext.Provider value={scope}>
      <div
        data-route={page.route}
        aria-hidden={!isTop}
        inert={!isTop}
        style={{ position: 'absolute', inset: 0, visibility: isTop ? 'visible' : 'hidden' }}
      >
        {content}
      </div>
    </PageScopeContext.Provider>
  );
}
