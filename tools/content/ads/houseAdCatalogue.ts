/*
 * Makes the texts of an album's house ad from its plan. The headline, the tagline and the track
 * count follow the album; the other texts are the same for every album.
 */
import type { AlbumPlan } from '../catalogue';

/** The texts of one album's house ads, as a native ad carries them. */
export interface HouseAdTexts {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

const ADVERTISER = 'Tidewave Music';

/**
 * Keyed by the plan's cover styles, so a new style doesn't type-check until it has a tagline here.
 */
const TAGLINES: Readonly<Record<AlbumPlan['coverStyle'], string>> = {
  sunrise: 'Bright, easy tunes for slow mornings.',
  dusk: 'Warm evening grooves to wind down with.',
  aurora: 'Drifting synth light for late nights.',
};

export function houseAdTexts(album: AlbumPlan): HouseAdTexts {
  return {
    headline: album.name,
    advertiser: ADVERTISER,
    body: `${TAGLINES[album.coverStyle]} ${album.tracks.length} tracks, ready to play offline.`,
    store: 'In this app',
    price: 'Free',
    callToAction: 'Listen now',
  };
}
