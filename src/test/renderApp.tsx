import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { AppContext, type AppContextValue } from '../app/appContext';
import type { AppConfig } from '../app/config/appConfig';
import { ActivityTile } from '../app/config/components';
import { AppShell } from '../app/frame/AppShell';
import { NavigatorView } from '../app/navigation/NavigatorView';
import type { PageBuilders } from '../app/navigation/pageBuilders';
import { PageScopeContext, type PageScope } from '../app/navigation/pageScope';
import { RouteStateNotifier } from '../app/navigation/routeState';
import { routeStateObserver } from '../app/navigation/routeStateObserver';
import { buildRouteTable, namedRoutes } from '../app/navigation/routeTable';
import { StackNavigator } from '../app/navigation/stackNavigator';
import { createAppServices, type AppServices } from '../app/startup/startupSequence';
import { pageBuilders } from '../pageBuilders';
import { PlayerStarts } from '../sonovell/player/playerStarts';
import { FakeAssetBundle } from '../platform/assets/fake';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { FakeIntersectionObservers } from './fakeIntersectionObserver';
import { testAppConfig } from './testAppConfig';

export interface TestAppOptions {
  /** Defaults to `testAppConfig()`. */
  readonly config?: AppConfig;
  /** The first page of the stack; defaults to the configuration's initial route. */
  readonly route?: string;
  /** Routes pushed on top of the first page before the render, in order. */
  readonly push?: readonly string[];
  /** Defaults to fakes, with every picture the configuration names among the assets. */
  readonly platform?: FakePlatform;
  /** Services that replace those `createAppServices` makes. */
  readonly services?: Partial<AppServices>;
  /** Defaults to the app's real pages. */
  readonly pages?: PageBuilders;
  /** True (default): every lazily built item counts as in view at once. */
  readonly revealAll?: boolean;
}

export interface TestApp {
  readonly config: AppConfig;
  readonly platform: FakePlatform;
  readonly services: AppServices;
  readonly stack: StackNavigator;
  readonly routeState: RouteStateNotifier;
  readonly context: AppContextValue;
  readonly intersections: FakeIntersectionObservers;
}

/** The asset keys of the pictures a configuration shows. */
function picturesOf(config: AppConfig): Map<string, Uint8Array> {
  const keys = new Set<string>();
  for (const entry of config.activities) {
    if (entry.config.backgroundImage) keys.add(entry.config.backgroundImage);
    for (const component of entry.components.values()) {
      if (component instanceof ActivityTile) keys.add(component.image);
    }
  }
  return new Map([...keys].map((key) => [key, new Uint8Array([0xff, 0xd8])]));
}

export function createTestApp(options: TestAppOptions = {}): TestApp {
  const config = options.config ?? testAppConfig();
  const platform =
    options.platform ?? createFakePlatform({ assets: new FakeAssetBundle(picturesOf(config)) });
  const services: AppServices = {
    ...createAppServices(platform, config.packageName),
    ...options.services,
  };
  const routeState = new RouteStateNotifier();
  // Wired as the root app wires it: an album page's controller is made when it is pushed.
  const playerStarts = new PlayerStarts(services, routeState);
  const stack = new StackNavigator(
    namedRoutes(buildRouteTable(config)),
    options.route ?? config.initialRoute,
    platform.history,
    [
      routeStateObserver(routeState),
      playerStarts.observer(config),
      platform.crashReporting.navigationObserver,
    ],
  );
  stack.start();
  for (const route of options.push ?? []) stack.pushNamed(route);
  const intersections = new FakeIntersectionObservers(options.revealAll ?? true);
  intersections.install();
  const pages = options.pages ?? pageBuilders;
  const context: AppContextValue = { config, services, routeState, stack, pages, playerStarts };
  return { config, platform, services, stack, routeState, context, intersections };
}

type Rendered = RenderResult & TestApp & { readonly user: ReturnType<typeof userEvent.setup> };

function renderWith(app: TestApp, ui: ReactElement, inPage: boolean): Rendered {
  // A wrapper rather than a wrapped element, so `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={app.context}>
      <AppShell theme={app.config.theme}>
        {inPage ? <TopPageScope stack={app.stack}>{children}</TopPageScope> : children}
      </AppShell>
    </AppContext.Provider>
  );
  const result: RenderResult = render(ui, { wrapper });
  return { ...result, ...app, user: userEvent.setup() };
}

/** The whole app on fakes: the navigator shows the stack's pages as the app does. */
export function renderApp(options: TestAppOptions = {}): Rendered {
  return renderWith(createTestApp(options), <NavigatorView />, false);
}

/** One view inside the top page of the stack, without the page around it. */
export function renderInPage(ui: ReactElement, options: TestAppOptions = {}): Rendered {
  return renderWith(createTestApp(options), ui, true);
}

function TopPageScope({ stack, children }: { stack: StackNavigator; children: ReactNode }) {
  const pages = useSyncExternalStore(
    (onChange) => {
      const subscription = stack.pageStream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => stack.pages,
  );
  const top = pages[pages.length - 1]!;
  const scope = useMemo<PageScope>(
    () => ({
      pageKey: top.key,
      route: top.route,
      isTop: true,
      canPop: pages.length > 1,
      pushNamed: (route) => stack.pushNamed(route),
      back: () => stack.back(),
      addBackInterceptor: (interceptor) => stack.addBackInterceptor(top.key, interceptor),
    }),
    [top, pages.length, stack],
  );
  return <PageScopeContext.Provider value={scope}>{children}</PageScopeContext.Provider>;
}
