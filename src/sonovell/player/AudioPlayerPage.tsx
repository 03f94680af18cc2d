import type { AudioPlayerConfig } from '../../app/config/activityConfig';
import { usePageScope } from '../../app/navigation/pageScope';

export function AudioPlayerPage({ config }: { config: AudioPlayerConfig }) {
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
