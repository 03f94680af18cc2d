import type { PageBuilders } from './app/navigation/pageBuilders';
import { AboutPage } from './screens/about/AboutPage';
import { DashboardPage } from './screens/dashboard/DashboardPage';
import { AudioPlayerPage } from './sonovell/player/AudioPlayerPage';
import { systemSoundSetAsAction } from './sonovell/system-sounds/systemSoundSetAsAction';

export const pageBuilders: PageBuilders = {
  dashboard: (config) => <DashboardPage config={config} />,
  audioPlayer: (config) => <AudioPlayerPage config={config} setAsAction={systemSoundSetAsAction} />,
  about: (config) => <AboutPage config={config} />,
};
