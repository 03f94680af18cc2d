import type { AboutConfig, AudioPlayerConfig } from './app/config/activityConfig';
import { lazyComponent } from './app/lazy/lazyComponent';
import type { PageBuilders } from './app/navigation/pageBuilders';
import { DashboardPage } from './screens/dashboard/DashboardPage';

// The dashboard is the first screen; the other pages load in chunks of their own.
const PlayerPage = lazyComponent<{ config: AudioPlayerConfig }>(async () => {
  const [{ AudioPlayerPage }, { systemSoundSetAsAction }] = await Promise.all([
    import('./sonovell/player/AudioPlayerPage'),
    import('./sonovell/system-sounds/systemSoundSetAsAction'),
  ]);
  return function PlayerPageWithSetAs({ config }) {
    return <AudioPlayerPage config={config} setAsAction={systemSoundSetAsAction} />;
  };
});

const AboutPage = lazyComponent<{ config: AboutConfig }>(
  async () => (await import('./screens/about/AboutPage')).AboutPage,
);

export const pageBuilders: PageBuilders = {
  dashboard: (config) => <DashboardPage config={config} />,
  audioPlayer: (config) => <PlayerPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};
