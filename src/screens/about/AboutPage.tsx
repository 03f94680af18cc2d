import type { AboutConfig } from '../../app/config/activityConfig';
import { usePageScope } from '../../app/navigation/pageScope';

export function AboutPage({ config }: { config: AboutConfig }) {
  const scope = usePageScope();
  return (
    <main>
      <button type="button" aria-label="Back" onClick={() => scope.back()}>
        Back
      </button>
      <h1>{config.title}</h1>
    </main>
  );
}
