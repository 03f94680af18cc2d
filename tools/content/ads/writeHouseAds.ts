import { auroraCover } from '../art/auroraCover';
import { duskCover } from '../art/duskCover';
import { encodeJpeg } from '../art/imageFiles';
import { sunriseCover } from '../art/sunriseCover';
import type { AlbumPlan } from '../catalogue';
import { createPrng } from '../prng';
import { bannerArt } from './bannerArt';
import { houseAdTexts } from './houseAdCatalogue';
import type { HouseCreativeEntry } from './houseAdsModule';

export const HOUSE_ADS_FOLDER = 'downloaded_assets/house_ads';
export const HOUSE_ADS_BUDGET_BYTES = 300 * 1024;
const BANNER_QUALITY = 78;
const PICTURE_QUALITY = 78;
/** Sharp on a phone's interstitial, where the picture is about 360 CSS pixels wide. */
const PICTURE_SIZE = 480;
const COVERS = { sunrise: sunriseCover, dusk: duskCover, aurora: auroraCover } as const;
/** The cover of an album's house ads is drawn from this seed, apart from its tracks' covers. */
const coverSeed = (albumIndex: number) => 90_000 + albumIndex * 17;

/** Draws each album's banner and picture; answers the creatives and the files to write. */
export function houseAdFiles(albums: readonly AlbumPlan[]): {
  entries: HouseCreativeEntry[];
  files: Map<string, Uint8Array>;
} {
  const files = new Map<string, Uint8Array>();
  const entries = albums.map((album, index) => {
    const cover = COVERS[album.coverStyle](PICTURE_SIZE, createPrng(coverSeed(index)));
    const bannerImage = `${HOUSE_ADS_FOLDER}/${album.folder}_banner.jpg`;
    const picture = `${HOUSE_ADS_FOLDER}/${album.folder}_picture.jpg`;
    files.set(bannerImage, encodeJpeg(bannerArt(cover, 640, 100), BANNER_QUALITY));
    files.set(picture, encodeJpeg(cover, PICTURE_QUALITY));
    return { route: `/${album.folder}`, ...houseAdTexts(album), bannerImage, picture };
  });
  const total = [...files.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  if (total >= HOUSE_ADS_BUDGET_BYTES) {
    throw new Error(`house ads take ${total} bytes, over the ${HOUSE_ADS_BUDGET_BYTES} budget`);
  }
  return { entries, files };
}
