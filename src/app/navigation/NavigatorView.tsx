import { startTransition, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useApp } from '../appContext';
import { buildPage } from './buildPage';
import { PageScopeContext, type PageScope } from './pageScope';
import type { StackPage } from './stackNavigator';

/** Every page of the stack stays mounted so a page below keeps its state; only the top shows. */
export function NavigatorView() {
  const { stack } = useApp();
  const [shown, setShown] = useState(() => ({ stack, pages: stack.pages }));
  // A new page is rendered as a transition, in slices between which the main thread stays free:
  // what the navigation started meanwhile (an album's audio) does not wait for the whole page.
  useLayoutEffect(() => {
    const subscription = stack.pageStream.subscribe((next) =>
      startTransition(() =>
        setShown((previous) =>
          previous.stack === stack && previous.pages === next ? previous : { stack, pages: next },
        ),
      ),
    );
    return () => subscription.unsubscribe();
  }, [stack]);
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
