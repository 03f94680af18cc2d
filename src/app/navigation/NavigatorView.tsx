import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import type { ArrivalHold } from './arrivalHold';
import { buildPage } from './buildPage';
import type { PageBuilders } from './pageBuilders';
import { PageScopeContext, type PageScope } from './pageScope';
import type { StackNavigator, StackPage } from './stackNavigator';

interface Shown {
  readonly pages: readonly StackPage[];
  /** A page pushed over them is on its way. */
  readonly arriving: boolean;
}

/**
 * The pages to show: the stack's, except that a page just pushed and held back by the arrival
 * hold waits, over the pages that were on show before.
 */
function shownPages(previous: Shown, pages: readonly StackPage[], held: number | null): Shown {
  const top = pages[pages.length - 1]!;
  const wasShown = previous.pages.some((page) => page.key === top.key);
  if (held !== top.key || wasShown) return { pages, arriving: false };
  const present = new Set(pages.map((page) => page.key));
  const staying = previous.pages.filter((page) => present.has(page.key));
  return staying.length > 0 ? { pages: staying, arriving: true } : { pages, arriving: false };
}

export interface NavigatorViewProps {
  readonly stack: StackNavigator;
  readonly config: AppConfig;
  readonly pages: PageBuilders;
  /** Holds a pushed page back while what it started gets under way. */
  readonly arrival?: ArrivalHold;
}

/** Every page of the stack stays mounted so a page below keeps its state; only the top shows. */
export function NavigatorView({ stack, config, pages: builders, arrival }: NavigatorViewProps) {
  const [shown, setShown] = useState<Shown & { stack: typeof stack }>(() => ({
    stack,
    pages: stack.pages,
    arriving: false,
  }));
  // A passive effect: the app starts following the stack in a layout effect, so whoever holds a
  // pushed page back hears of each push before this view does.
  useEffect(() => {
    let held: number | null = null;
    const show = () => {
      const pages = stack.pages;
      // A new page is rendered as a transition, in slices between which the main thread stays
      // free for what the navigation started.
      startTransition(() =>
        setShown((previous) => {
          const base = previous.stack === stack ? previous : { pages: [], arriving: false };
          const next = shownPages(base, pages, held);
          return previous.stack === stack &&
            previous.pages === next.pages &&
            previous.arriving === next.arriving
            ? previous
            : { stack, ...next };
        }),
      );
    };
    const holds = arrival?.held.subscribe((latest) => {
      held = latest;
      show();
    });
    const moves = stack.pageStream.subscribe(show);
    return () => {
      holds?.unsubscribe();
      moves.unsubscribe();
    };
  }, [stack, arrival]);
  const { pages, arriving } =
    shown.stack === stack ? shown : { pages: stack.pages, arriving: false };
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {pages.map((page, index) => (
        <PageSlot
          key={page.key}
          page={page}
          isTop={index === pages.length - 1}
          canPop={index > 0}
          arriving={arriving}
          stack={stack}
          config={config}
          builders={builders}
        />
      ))}
    </div>
  );
}

function PageSlot({
  page,
  isTop,
  canPop,
  arriving,
  stack,
  config,
  builders,
}: {
  page: StackPage;
  isTop: boolean;
  canPop: boolean;
  arriving: boolean;
  stack: StackNavigator;
  config: AppConfig;
  builders: PageBuilders;
}) {
  const scope = useMemo<PageScope>(
    () => ({
      pageKey: page.key,
      route: page.route,
      isTop,
      canPop,
      // Only the page on top of the stack opens another: a second tap on a page that a push
      // already covers (the new page still on its way) opens nothing more.
      pushNamed: (route) => {
        if (stack.top.key === page.key) stack.pushNamed(route);
      },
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
    () => (entry ? buildPage(entry, config, builders) : null),
    [entry, config, builders],
  );
  const live = isTop && !arriving;
  return (
    <PageScopeContext.Provider value={scope}>
      <div
        data-route={page.route}
        data-arriving={arriving || undefined}
        aria-hidden={!isTop}
        inert={!live}
        style={{ position: 'absolute', inset: 0, visibility: isTop ? 'visible' : 'hidden' }}
      >
        {content}
      </div>
    </PageScopeContext.Provider>
  );
}
