import type { PictureSources } from './types';

/** An address as a CSS `url()`. */
export const cssUrl = (url: string) => `url("${url.replace(/["\\]/g, '\\$&')}")`;

/** A box that a packaged picture covers: scaled to cover it, centred, not repeated. */
export interface CoverPicture {
  /** For the element's own style: the picture's copies by type, then its file; or the file. */
  readonly style: { readonly backgroundImage: string };
  /**
   * For the element's class: the layout and, under copies, the file. A browser that cannot
   * choose by type drops the style's `image-set()` whole and draws the class's file instead.
   */
  readonly layout: { readonly background: string };
}

/**
 * A picture as a box's background. A browser that chooses by type takes the first copy it
 * shows; the file, last and of the same resolution, is then left out of the choice.
 */
export function coverPicture({ url, copies }: PictureSources): CoverPicture {
  const file = cssUrl(url);
  const offers = copies.map((copy) => `${cssUrl(copy.url)} type("${copy.type}"), `).join('');
  return {
    style: { backgroundImage: offers ? `image-set(${offers}${file})` : file },
    layout: { background: `${offers ? file + ' ' : ''}center / cover no-repeat` },
  };
}
