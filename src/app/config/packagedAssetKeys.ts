import type { ActivityTile } from './components';
import type { AppConfig } from './appConfig';
import type { AudioPlayerConfig } from './activityConfig';

// Told apart by kind, not class: the build reads the configuration as a module of its own.
const isTile = (component: { kindName: string }): component is ActivityTile =>
  component.kindName === 'ActivityTile';
const isPlayer = (config: { kindName: string }): config is AudioPlayerConfig =>
  config.kindName === 'AudioPlayerConfig';

/**
 * The packaged files a configuration uses, in configuration order, each once: the pages'
 * background pictures, the tiles' pictures and the albums' packaged tracks.
 */
export function packagedAssetKeys(config: AppConfig): string[] {
  const keys = new Set<string>();
  for (const entry of config.activities) {
    if (entry.config.backgroundImage) keys.add(entry.config.backgroundImage);
    for (const component of entry.components.values()) {
      if (isTile(component)) keys.add(component.image);
    }
    if (isPlayer(entry.config)) {
      for (const track of entry.config.trackList.tracks) {
        if (track.sourceType === 'assets') keys.add(track.path.trim());
      }
    }
  }
  return [...keys];
}
