/*
 * Draws the house banner, interstitial and native ad in the test document and checks their markup.
 * The `views` table hides how each is opened: an entry takes a picture and answers an element to
 * search, so one group of tests runs over all three. A second group checks the colours the native
 * ad works out from its style. The body is emptied after each test, which the lookups in the
 * document rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PictureSources } from '../../assets/types';
import type { HouseCreative } from '../houseCreatives';
import { renderBanner } from './bannerView';
import { openInterstitial } from './interstitialOverlay';
import { houseNativeAdFactory } from './nativeAdFactory';

const creative: HouseCreative = {
  route: '/audioplayer_1766100120_0f3e7a9c41',
  headline: 'Morning Tides',
  advertiser: 'Tidewave Music',
  body: '7 tracks, ready to play offline.',
  store: 'In this app',
  price: 'Free',
  callToAction: 'Listen now',
  bannerImage: 'downloaded_assets/tide.jpg',
  picture: 'downloaded_assets/tide.jpg',
};

/** Shows each house view of a picture in a box of its own; answers the box. */
const views: Record<string, (picture: PictureSources) => HTMLElement> = {
  banner(picture) {
    const box = document.body.appendChild(document.createElement('div'));
    renderBanner(box, {
      creative,
      picture,
      width: 320,
      height: 50,
      onAction: () => {},
      onShown: () => {},
    });
    return box;
  },
  interstitial(picture) {
    // The overlay puts itself in the body and answers only a handle to remove it, so its box is
    // looked up by the data attribute. The first match is taken: an overlay left by an earlier
    // test would be found instead.
    openInterstitial({ creative, picture, onClose: () => {}, onAction: () => {} });
    return document.querySelector<HTMLElement>('[data-house-interstitial]')!;
  },
  'native ad'(picture) {
    const box = document.body.appendChild(document.createElement('div'));
    houseNativeAdFactory(box, { creative, picture, style: {}, onAction: () => {} });
    return box;
  },
};

/**
 * Both addresses hold a blank, and the copy's a comma too, so a `srcset` that is escaped can be
 * told from a `src` written as it stands.
 */
const copied: PictureSources = {
  url: '/assets/night sky-Ab3.png',
  copies: [{ type: 'image/avif', url: '/assets/night sky, late-Cd4.avif' }],
};

/** The words of a text as a listener tells them apart: no case, no punctuation. */
const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

afterEach(() => document.body.replaceChildren());

describe.each(Object.entries(views))('the house %s', (_name, show) => {
  it('offers its picture’s copies by type before the file, which every browser shows', () => {
    const box = show(copied);
    const picture = box.querySelector('picture')!;
    // The order matters: a browser takes the first `source` whose type it can show and falls back
    // on the `img`.
    expect(
      [...picture.children].map((child) => [
        child.tagName,
        child.getAttribute('type'),
        child.getAttribute('srcset') ?? child.getAttribute('src'),
      ]),
    ).toEqual([
      // A srcset tells addresses apart by blanks and commas: those in an address are escaped.
      ['SOURCE', 'image/avif', '/assets/night%20sky%2C%20late-Cd4.avif'],
      ['IMG', null, '/assets/night sky-Ab3.png'],
    ]);
  });

  it('shows the file alone for a picture without copies', () => {
    const box = show({ url: '/assets/tide-Ef5.jpg', copies: [] });
    expect(box.querySelectorAll('picture > *')).toHaveLength(1);
    expect(box.querySelector('picture > img')!.getAttribute('src')).toBe('/assets/tide-Ef5.jpg');
  });

  it('names each control with the words written on it, in their order', () => {
    const box = show(copied);
    for (const control of box.querySelectorAll('button')) {
      // Its text as a checker reads it without the layout: the texts joined as they stand.
      const written = words(control.textContent ?? '');
      const label = control.getAttribute('aria-label');
      const name = label === null ? written : words(label);
      // A sign ("×") is no word to be read off the screen; its control needs a name of its own.
      if (written.length === 0) continue;
      // Looks for the written words as one unbroken run in the name: "listen now" is found at 0 in
      // "listen now morning tides", but gives -1 in "now listen".
      const at = name.findIndex((_, i) => written.every((word, j) => name[i + j] === word));
      expect(at, `"${name.join(' ')}" holds "${written.join(' ')}"`).toBeGreaterThanOrEqual(0);
    }
  });
});

describe('the house native ad’s colours', () => {
  // Colours are ARGB, alpha first. Black ink has a contrast of 21 with white and 1 with black, so
  // its panel is white; the panel's alpha 0xf0 is 240 of 255, the 0.941 expected here.
  it.each([
    ['dark text on a light panel', '#ff000000', 'rgba(255, 255, 255, 0.941)'],
    ['light text on a dark panel', '#ffffffff', 'rgba(0, 0, 0, 0.941)'],
  ])('write its texts over a see-through card in %s', (_case, color, panel) => {
    const box = document.body.appendChild(document.createElement('div'));
    houseNativeAdFactory(box, {
      creative,
      picture: { url: '/assets/tide.jpg', copies: [] },
      style: { headlineTextStyle: { fontSize: 16, color } },
      onAction: () => {},
    });
    expect(box.querySelector('h3')!.parentElement!.style.background).toBe(panel);
  });

  // The least contrast accepted is 4.5. On the blue #265795 black reaches about 2.9 and white
  // about 7.3, so black is replaced; on the yellow #f2c230 white reaches about 1.7 and black about
  // 12.5, so white is replaced.
  it.each([
    [
      'keeps a colour that reads on its background',
      '#ffffffff',
      '#ff265795',
      'rgba(255, 255, 255, 1)',
    ],
    // The configured app's theme asks for its on-secondary black on its secondary blue.
    [
      'write the action in white where black would not read',
      '#ff000000',
      '#ff265795',
      'rgba(255, 255, 255, 1)',
    ],
    [
      'write the action in black where white would not read',
      '#ffffffff',
      '#fff2c230',
      'rgba(0, 0, 0, 1)',
    ],
    [
      'writes what reads best without a colour of its own',
      undefined,
      '#ff101420',
      'rgba(255, 255, 255, 1)',
    ],
  ])('%s', (_case, color, backgroundColor, shown) => {
    const box = document.body.appendChild(document.createElement('div'));
    houseNativeAdFactory(box, {
      creative,
      picture: { url: '/assets/tide.jpg', copies: [] },
      style: { callToActionStyle: { fontSize: 13, backgroundColor, ...(color ? { color } : {}) } },
      onAction: () => {},
    });
    // The factory sets the legible colour after spreading textStyle(), which carries the colour
    // asked for; in the other order the raw colour would show here.
    expect(box.querySelector('button')!.style.color).toBe(shown);
  });
});
