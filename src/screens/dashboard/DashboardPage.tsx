import { useApp } from '../../app/appContext';
import type { DashboardConfig } from '../../app/config/activityConfig';
import { ActivityTile } from '../../app/config/components';
import { resolve } from '../../app/config/resolve';
import { usePageScope } from '../../app/navigation/pageScope';

export function DashboardPage({ config }: { config: DashboardConfig }) {
  const { config: app, services } = useApp();
  const scope = usePageScope();
  const items = config.items.map((ref) => resolve(ref, app));
  return (
    <main>
      <h1>{config.title}</h1>
      {items.map((item, i) =>
        item instanceof ActivityTile ? (
          <button
            key={i}
            type="button"
            onClick={() => void services.navigator.open(scope, item.activity)}
          >
            {item.title}
          </button>
        ) : null,
      )}
      <button type="button" onClick={() => scope.pushNamed('/about')}>
        About
      </button>
    </main>
  );
}
