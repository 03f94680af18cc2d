import { BehaviorSubject, type Observable } from 'rxjs';
import type { HistoryEntryState, SessionHistory } from '../../platform/history/types';
import { ConfigurationError } from '../config/values';
import type { NavigatorObserver } from './navigatorObserver';

export interface StackPage {
  readonly key: number;
  readonly route: string;
}

/** Answers true when it handled the back action itself (an open search field, an open drawer). */
export type BackInterceptor = () => boolean;

/**
 * The app's one navigator. Every page of the stack stays mounted; the stack is mirrored into the
 * session history so the browser's back and forward, the system back button and the app's own
 * back buttons all move through one chain: back goes through the history, and the history's
 * moves change the stack.
 */
export class StackNavigator {
  private readonly subject: BehaviorSubject<readonly StackPage[]>;
  private readonly interceptors = new Map<number, BackInterceptor[]>();
  private nextKey = 1;
  private restoring = false;
  /** Whether a guard entry stands over the first page's own entry in the history. */
  private guarded = false;
  /** The history move caused by removing the guard, which must not act on the stack. */
  private ignoreNextMove = false;
  private stopListening: (() => void) | null = null;
  /** How the history is brought in line with the first stack, once, at the first start. */
  private pendingHistoryWrite: (() => void) | null;

  /**
   * The first stack is the one the history asks for: after a reload the pages the entry was
   * left with, for an opened address its page over the initial route's, else the initial
   * route's page alone.
   */
  constructor(
    private routes: ReadonlySet<string>,
    initialRoute: string,
    private readonly history: SessionHistory,
    private readonly observers: readonly NavigatorObserver[],
  ) {
    const saved = history.current();
    const addressed = history.addressedRoute();
    let first: readonly string[];
    if (saved && (addressed === null || addressed === saved.route) && this.canShow(saved.routes)) {
      first = saved.routes;
      // A guard outlives the open drawer it stood for only across a reload: it goes at start.
      this.guarded = saved.guard === true;
      this.pendingHistoryWrite = () => {};
    } else if (addressed !== null && addressed !== initialRoute && this.canShow([addressed])) {
      first = [initialRoute, addressed];
      this.pendingHistoryWrite = () => {
        this.history.replace(this.entryOf(0, [initialRoute]));
        this.history.push(this.entryOf(1, first));
      };
    } else {
      first = [initialRoute];
      this.pendingHistoryWrite = () => this.history.replace(this.entryOf(0, first));
    }
    this.subject = new BehaviorSubject<readonly StackPage[]>(first.map((r) => this.page(r)));
  }

  get pages(): readonly StackPage[] {
    return this.subject.value;
  }

  get pageStream(): Observable<readonly StackPage[]> {
    return this.subject;
  }

  get top(): StackPage {
    return this.pages[this.pages.length - 1]!;
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  /**
   * Takes over the session history. The first time, the history is brought in line with the
   * first stack and its pages are pushed for the observers, in stack order; they are not a
   * user's navigations, so no navigation listener sees them.
   */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.history.onMove((state) => this.onHistoryMove(state));
    const write = this.pendingHistoryWrite;
    if (!write) return;
    this.pendingHistoryWrite = null;
    write();
    let previous: string | null = null;
    for (const { route } of this.pages) {
      for (const observer of this.observers) observer.didPush(route, previous);
      previous = route;
    }
    this.syncGuard();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The routes that can be pushed from now on; the pages already open stay. */
  setRoutes(routes: ReadonlySet<string>): void {
    this.routes = routes;
  }

  pushNamed(route: string): void {
    const previous = this.top.route;
    const page = this.page(route);
    this.subject.next([...this.pages, page]);
    const entry = this.entryOf(this.pages.length - 1);
    if (this.guarded && this.pages.length === 2) {
      // The guard stood for what the first page had open (a drawer, an interstitial), which
      // closes as the new page comes: the new page takes the guard's entry, so the history
      // holds one entry per page and Forward after Back finds the page again.
      this.guarded = false;
      this.history.replace(entry);
    } else {
      this.history.push(entry);
    }
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  /** The one back action: the top page's interceptors first, then the session history. */
  back(): void {
    if (this.intercepted()) return;
    if (this.canPop) this.history.back();
  }

  addBackInterceptor(pageKey: number, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(pageKey) ?? [];
    list.push(interceptor);
    this.interceptors.set(pageKey, list);
    this.syncGuard();
    return () => {
      const current = this.interceptors.get(pageKey);
      if (!current) return;
      const index = current.indexOf(interceptor);
      if (index >= 0) current.splice(index, 1);
      this.syncGuard();
    };
  }

  private hasInterceptors(): boolean {
    return (this.interceptors.get(this.top.key)?.length ?? 0) > 0;
  }

  /**
   * On the first page there is no earlier entry of the app for the browser's back to land on,
   * so while that page intercepts back a guard entry is kept over it.
   */
  private syncGuard(): void {
    if (!this.stopListening) return;
    const wanted = this.pages.length === 1 && this.hasInterceptors();
    if (wanted && !this.guarded) {
      this.guarded = true;
      this.history.push({ ...this.entryOf(0), guard: true });
    } else if (!wanted && this.guarded && this.pages.length === 1) {
      this.guarded = false;
      this.ignoreNextMove = true;
      this.history.back();
    }
  }

  /** The history entry of the stack's page at `depth`, with the routes up to it. */
  private entryOf(
    depth: number,
    routes: readonly string[] = this.pages.map((p) => p.route),
  ): HistoryEntryState {
    const stack = routes.slice(0, depth + 1);
    return { depth, route: stack[depth]!, routes: stack };
  }

  private canShow(routes: readonly string[]): boolean {
    return routes.length > 0 && routes.every((route) => this.routes.has(route));
  }

  private page(route: string): StackPage {
    if (!this.routes.has(route)) {
      throw new ConfigurationError(`No page is configured for the route "${route}"`);
    }
    return { key: this.nextKey++, route };
  }

  private intercepted(): boolean {
    const list = this.interceptors.get(this.top.key) ?? [];
    // The latest interceptor is the innermost control; it answers first.
    return [...list].reverse().some((interceptor) => interceptor());
  }

  private onHistoryMove(state: HistoryEntryState | null): void {
    if (this.restoring) {
      this.restoring = false;
      return;
    }
    if (this.ignoreNextMove) {
      this.ignoreNextMove = false;
      return;
    }
    if (!state) {
      this.followAddress();
      return;
    }
    const depth = state.depth;
    const current = this.pages.length - 1;
    if (this.guarded && current === 0 && depth === 0 && !state.guard) {
      // Back from the guard entry: the first page closes what it has open, or the app is left.
      this.guarded = false;
      if (this.intercepted()) this.syncGuard();
      else this.history.back();
      return;
    }
    if (depth < current) {
      if (this.intercepted()) {
        // The browser already moved back; step forward again so the page stays where it was.
        this.restoring = true;
        this.history.go(current - depth);
        return;
      }
      this.popTo(depth);
    } else if (depth > current) {
      const added = state.routes.slice(current + 1);
      if (!this.canShow(added)) {
        // Forward onto a page that is no longer configured: the page shown stays.
        this.restoring = true;
        this.history.go(current - depth);
        return;
      }
      for (const route of added) {
        const previous = this.top.route;
        this.subject.next([...this.pages, this.page(route)]);
        for (const observer of this.observers) observer.didPush(route, previous);
      }
    }
  }

  /**
   * The browser made an entry from an address (typed, or a link to the app followed): its page
   * opens on top of the stack, as a push would. An address that names no page is stepped back
   * over, so the page shown keeps its own entry and the next back leaves it.
   */
  private followAddress(): void {
    const route = this.history.addressedRoute();
    if (route === null || !this.routes.has(route)) {
      this.ignoreNextMove = true;
      this.history.back();
      return;
    }
    const previous = this.top.route;
    this.subject.next([...this.pages, this.page(route)]);
    this.history.replace(this.entryOf(this.pages.length - 1));
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  private popTo(depth: number): void {
    while (this.pages.length - 1 > depth) {
      const popped = this.top;
      this.interceptors.delete(popped.key);
      this.subject.next(this.pages.slice(0, -1));
      for (const observer of this.observers) observer.didPop(popped.route, this.top.route);
    }
    // Back on the first page: it gets a guard again while it still has something open, and
    // loses the one it no longer needs.
    if (this.pages.length === 1) this.syncGuard();
  }
}
