import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import type { AppConfig } from '../config/appConfig';
import type { ArrivalHold } from './arrivalHold';
import { buildPage } from './buildPage';
import type { PageBuilders } from './pageBuilders';
import { PageScopeContext, type PageScope } from './pageScope';
import type { StackNavigator, StackPage } from './stackNavigator';

interface Shown {
  readonly stack: StackNavigator;
  readonly pages: readonly StackPage[];
}

/**
 * The pages to show: the stack's, except while the page on top is held back by the arrival hold
 * and was not on show yet: then the pages on show that are still in the stack stay, and the page
 * waits; `onShow` itself when that is what stays.
 */
function pagesToShow(
  onShow: readonly StackPage[],
  pages: readonly StackPage[],
  held: number | null,
): { pages: readonly StackPage[]; arriving: boolean } {
  const top = pages[pages.length - 1]!;
  if (held !== top.key || onShow.some((page) => page.key === top.key)) {
    return { pages, arriving: false };
  }
  const present = new Set(pages.map((page) => page.key));
  const staying = onShow.filter((page) => present.has(page.key));
  if (staying.length === 0) return { pages, arriving: false };
  const same = staying.length === onShow.length;
  return { pages: same ? onShow : staying, arriving: true };
}

export interface NavigatorViewProps {
  readonly stack: StackNavigator;
  readonly config: AppConfig;
  readonly pages: PageBuilders;
  /** Holds a pushed page back while what it started gets under way. */
  readonly arrival?: ArrivalHold;
}

/**
 * Every page of the stack stays mounted so a page below keeps its state; only the top shows.
 *
 * While a pushed page is held back, the pages on show take no input and the tile that opened it
 * looks pressed (`data-arriving` on the frame). That is set on the frame's element, not
 * rendered: the hold lasts until the album sounds, and a render, a restyle of the page or a move
 * of the focus (as making the page inert would) is main-thread work that the start would wait
 * behind. The input is caught on its way down through the frame rather than by a layer laid
 * over the pages: a layer would put a new element under the pointer, and the browser would
 * answer that with pointer-leave and -enter events, handled ahead of the track's loading.
 */
export function NavigatorView({ stack, config, pages: builders, arrival }: NavigatorViewProps) {
  const [shown, setShown] = useState<Shown>(() => ({ stack, pages: stack.pages }));
  const pages = shown.stack === stack ? shown.pages : stack.pages;
  const rendered = useRef(pages);
  rendered.current = pages;
  const frame = useRef<HTMLDivElement>(null);
  // The pages the stack starts with are the app's start, where the focus stays where it is.
  const startPages = useMemo(() => new Set(stack.pages.map((page) => page.key)), [stack]);
  // A passive effect: the app starts following the stack in a layout effect, so whoever holds a
  // pushed page back hears of each push before this view does.
  useEffect(() => {
    const element = frame.current;
    let held: number | null = null;
    let onShow = rendered.current;
    const show = () => {
      const next = pagesToShow(onShow, stack.pages, held);
      showArriving(element, next.arriving);
      if (next.pages === onShow) return;
      onShow = next.pages;
      // A new page is rendered as a transition, in slices between which the main thread stays
      // free for what the navigation started.
      startTransition(() => setShown({ stack, pages: next.pages }));
    };
    const holds = arrival?.held.subscribe((latest) => {
      held = latest;
      show();
    });
    const moves = stack.pageStream.subscribe(show);
    return () => {
      holds?.unsubscribe();
      moves.unsubscribe();
      showArriving(element, false);
    };
  }, [stack, arrival]);
  return (
    <div
      ref={frame}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
      // Enter and Space would press what has the focus; a press would start a ripple or move
      // the focus, and a click would act.
      onKeyDownCapture={swallowWhileArriving}
      onPointerDownCapture={swallowWhileArriving}
      onMouseDownCapture={swallowWhileArriving}
      onClickCapture={swallowWhileArriving}
      // The browser takes a touch's start as passive: it is only kept from the controls.
      onTouchStartCapture={(event) => {
        if (isArriving(event.currentTarget)) event.stopPropagation();
      }}
    >
      {pages.map((page, index) => (
        <PageSlot
          key={page.key}
          page={page}
          isTop={index === pages.length - 1}
          canPop={index > 0}
          arrived={!startPages.has(page.key)}
          stack={stack}
          config={config}
          builders={builders}
        />
      ))}
    </div>
  );
}

function showArriving(frame: HTMLElement | null, arriving: boolean) {
  if (!frame || isArriving(frame) === arriving) return;
  if (arriving) frame.dataset['arriving'] = '';
  else delete frame.dataset['arriving'];
}

const isArriving = (frame: HTMLElement) => frame.dataset['arriving'] !== undefined;

function swallowWhileArriving(event: SyntheticEvent<HTMLElement>): void {
  if (!isArriving(event.currentTarget)) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Moves the focus into a page that comes on show: back to where it was on that page, or to the
 * page's start, so that a keyboard or a screen reader goes on from the page the user sees.
 */
function focusShownPage(slot: HTMLElement, remembered: HTMLElement | null) {
  const target = remembered?.isConnected && slot.contains(remembered) ? remembered : slot;
  target.focus({ preventScroll: true });
}

function PageSlot({
  page,
  isTop,
  canPop,
  arrived,
  stack,
  config,
  builders,
}: {
  page: StackPage;
  isTop: boolean;
  canPop: boolean;
  /** Opened after the app's start: it takes the focus when it shows. */
  arrived: boolean;
  stack: StackNavigator;
  config: AppConfig;
  builders: PageBuilders;
}) {
  const slot = useRef<HTMLDivElement>(null);
  // Where the focus was on this page when another covered it. Read before the browser takes
  // the focus from the page gone inert, which it does only when it next renders.
  const focused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!isTop && active instanceof HTMLElement && slot.current?.contains(active)) {
      focused.current = active;
    }
  }, [isTop]);
  // A page of the app's start that is on top has shown already: the focus stays where it is.
  const wasTop = useRef(!arrived && isTop);
  useEffect(() => {
    const was = wasTop.current;
    wasTop.current = isTop;
    if (!isTop || was || !slot.current) return;
    focusShownPage(slot.current, focused.current);
  }, [isTop]);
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
  return (
    <PageScopeContext.Provider value={scope}>
      <div
        ref={slot}
        tabIndex={-1}
        data-route={page.route}
        aria-hidden={!isTop}
        inert={!isTop}
        style={{
          position: 'absolute',
          inset: 0,
          visibility: isTop ? 'visible' : 'hidden',
          outline: 'none',
        }}
      >
        {content}
      </div>
    </PageScopeContext.Provider>
  );
}
