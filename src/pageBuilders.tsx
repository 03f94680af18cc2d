import type { AboutConfig, AudioPlayerConfig } from './app/config/activityConfig';
import { lazyComponent } from './app/lazy/lazyComponent';
import { PageLoading } from './app/lazy/PageLoading';
import type { PageBuilders } from './app/navigation/pageBuilders';
import { DashboardPage } from './screens/dashboard/DashboardPage';

// The dashboard is the first screen, in the first load. The other pages load in chunks of their
// own; one opened before its code has come shows that it is on its way.
const PlayerPage = lazyComponent<{ config: AudioPlayerConfig }>(
  async () => {
    const [{ AudioPlayerPage }, { systemSoundSetAsAction }] = await Promise.all([
      import('./sonovell/player/AudioPlayerPage'),
      import('./sonovell/system-sounds/systemSoundSetAsAction'),
    ]);
    return function PlayerPageWithSetAs({ config }) {
      return <AudioPlayerPage config={config} setAsAction={systemSoundSetAsAction} />;
    };
  },
  { fallback: <PageLoading /> },
);

const AboutPage = lazyComponent<{ config: AboutConfig }>(
  async () => (await import('./screens/about/AboutPage')).AboutPage,
  { fallback: <PageLoading /> },
);

export const pageBuilders: PageBuilders = {
  dashboard: (config) => <DashboardPage config={config} />,
  audioPlayer: (config) => <PlayerPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};
