import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { AppConfig } from '../app/config/appConfig';
import { ActivityTile } from '../app/config/components';
import { AppShell } from '../app/frame/AppShell';
import type { PageBuilders } from '../app/navigation/pageBuilders';
import { PageScopeContext, type PageScope } from '../app/navigation/pageScope';
import type { StackNavigator } from '../app/navigation/stackNavigator';
import { AppProviders } from '../app/startup/AppProviders';
import { composeApp, type ComposedApp } from '../app/startup/composeApp';
import { RootApp } from '../app/startup/RootApp';
import { pageBuilders } from '../pageBuilders';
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
  /** Defaults to the app's real pages. */
  readonly pages?: PageBuilders;
  /** True (default): every lazily built item counts as in view at once. */
  readonly revealAll?: boolean;
  /** Runs once the app is composed and started, before anything renders (say, to link ad units). */
  readonly setUp?: (app: TestApp) => void;
}

export interface TestApp extends ComposedApp {
  readonly config: AppConfig;
  readonly platform: FakePlatform;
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

/** The app composed on fakes and started, as the root app starts it, with no view rendered. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const config = options.config ?? testAppConfig();
  const platform =
    options.platform ?? createFakePlatform({ assets: new FakeAssetBundle(picturesOf(config)) });
  const app = composeApp(config, platform, options.pages ?? pageBuilders, {
    route: options.route,
  });
  app.start();
  for (const route of options.push ?? []) app.stack.pushNamed(route);
  const intersections = new FakeIntersectionObservers(options.revealAll ?? true);
  intersections.install();
  const test: TestApp = { ...app, config, platform, intersections };
  options.setUp?.(test);
  return test;
}

type Rendered = RenderResult & TestApp & { readonly user: ReturnType<typeof userEvent.setup> };

function renderWith(app: TestApp, ui: ReactElement): Rendered {
  const result: RenderResult = render(ui);
  return { ...result, ...app, user: userEvent.setup() };
}

/** The whole app on fakes, as the entry point renders it. */
export function renderApp(options: TestAppOptions = {}): Rendered {
  const app = createTestApp(options);
  return renderWith(app, <RootApp config={app.config} app={app} />);
}

/** One view inside the top page of the stack, without the page around it. */
export function renderInPage(ui: ReactElement, options: TestAppOptions = {}): Rendered {
  const app = createTestApp(options);
  // A wrapper rather than a wrapped element, so `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders app={app} config={app.config}>
      <AppShell theme={app.config.theme}>
        <TopPageScope stack={app.stack}>{children}</TopPageScope>
      </AppShell>
    </AppProviders>
  );
  const result: RenderResult = render(ui, { wrapper });
  return { ...result, ...app, user: userEvent.setup() };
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
