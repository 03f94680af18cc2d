import type { AudioPlayerConfig } from '../../../src/app/config/activityConfig.ts';
import type { ActivityTile } from '../../../src/app/config/components.ts';
import type { HouseCreative } from '../../../src/platform/ads/houseCreatives.ts';
import { defaultArtworkAsset } from '../../../src/sonovell/playback/defaultArtwork.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';

export const hasAdUnits = ({ config }: ConfiguredApp) =>
  config.bannerAdUnits.length + config.interstitialAdUnits.length + config.nativeAdUnits.length > 0;

/**
 * The web's house ads: one for each album of the configured app, opening its route, shown with
 * the album's own tile picture (its page's background, or the music icon, when it has none).
 * An app without ad units makes no ad request, so it gets none.
 */
export function houseCreativesOf(app: ConfiguredApp): HouseCreative[] {
  if (!hasAdUnits(app)) return [];
  const tiles = app.config.activities
    .flatMap((entry) => [...entry.components.values()])
    .filter((c): c is ActivityTile => c.kindName === 'ActivityTile');
  return app.config.activities
    .map((entry) => entry.config)
    .filter((c): c is AudioPlayerConfig => c.kindName === 'AudioPlayerConfig')
    .map((album) => {
      const tile = tiles.find((t) => t.activity.route === album.route);
      const picture = tile?.image ?? album.backgroundImage ?? defaultArtworkAsset;
      const count = album.trackList.tracks.length;
      return {
        route: album.route,
        headline: tile?.title || album.title,
        advertiser: app.config.appName,
        body: `${count} ${count === 1 ? 'track' : 'tracks'}, ready to play offline.`,
        store: 'In this app',
        price: 'Free',
        callToAction: 'Listen now',
        bannerImage: picture,
        picture,
      };
    });
}
