/*
 * Renders the full app on fakes with a bare search page in place of the real ones, so the search
 * can be tested without their content. Bar and body share one search scope: the overlay in the bar
 * gets the scope's callback, and the body cross-fades between its own text and the results. A test
 * renders, acts, then awaits settle before it looks at the views.
 */
import { act, render } from '@testing-library/react';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { AppConfig } from '../app/config/appConfig';
import { buildAppConfig } from '../app/config/configuredApp';
import type { PageBuilders } from '../app/navigation/pageBuilders';
import { composeApp } from '../app/startup/composeApp';
import { RootApp } from '../app/startup/RootApp';
import { PageTheme } from '../app/theme/PageTheme';
import { createFakePlatform } from '../platform/fakePlatform';
import { SearchButton } from '../sonovell/search/SearchButton';
import { SearchOverlay } from '../sonovell/search/SearchOverlay';
import { SearchResultsCrossFade } from '../sonovell/search/SearchResultsCrossFade';
import type { SearchResultsLayout } from '../sonovell/search/SearchResultsPanel';
import { SearchScope, useOnSearch } from '../sonovell/search/SearchScope';

/** The least page that carries the search: a title bar with the overlay, and a body. */
function SearchPage({ config, layout }: { config: ActivityConfig; layout: SearchResultsLayout }) {
  return (
    <SearchScope>
      <TitleBar title={config.title} />
      <div style={{ height: 600 }}>
        <SearchResultsCrossFade layout={layout} content={<p>{`Body of ${config.title}`}</p>} />
      </div>
    </SearchScope>
  );
}

/**
 * A component of its own because the hook needs the scope above it: SearchPage renders that scope,
 * so a call there would run outside it.
 */
function TitleBar({ title }: { title: string }) {
  const onSearch = useOnSearch();
  // The relative position makes the overlay's absolute box fill this header and not a larger
  // ancestor; the overlay's height repeats the header's 56, so the two change together.
  return (
    <header style={{ position: 'relative', height: 56 }}>
      <h1>{title}</h1>
      <SearchButton />
      <div style={{ position: 'absolute', inset: 0 }}>
        <SearchOverlay onSearch={onSearch} height={56} />
      </div>
    </header>
  );
}

/** Starts the app on fakes with every page a search page. */
export function renderSearchPage(
  config: AppConfig = buildAppConfig(),
  layout: SearchResultsLayout = 'frame',
) {
  const platform = createFakePlatform();
  const page = (activity: ActivityConfig) => (
    <PageTheme theme={config.theme}>
      <SearchPage config={activity} layout={layout} />
    </PageTheme>
  );
  const pages: PageBuilders = { dashboard: page, audioPlayer: page, about: page };
  const app = composeApp(config, platform, pages);
  const view = render(<RootApp config={config} app={app} />);
  return {
    ...view,
    platform,
    app,
    // The act call flushes the React updates a back press causes, so the views are current
    // afterwards.
    pressBack: () => act(() => platform.lifecycle.pressBack()),
  };
}

/** Lets the searches that were started settle and the views follow. */
export const settle = () => act(async () => {});
