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
    openInterstitial({ creative, picture, onClose: () => {}, onAction: () => {} });
    return document.querySelector<HTMLElement>('[data-house-interstitial]')!;
  },
  'native ad'(picture) {
    const box = document.body.appendChild(document.createElement('div'));
    houseNativeAdFactory(box, { creative, picture, style: {}, onAction: () => {} });
    return box;
  },
};

const copied: PictureSources = {
  url: '/assets/night sky-Ab3.png',
  copies: [{ type: 'image/avif', url: '/assets/night sky, late-Cd4.avif' }],
};

/** The words of a text as a listener tells them apart: no case, no punctuation. */
const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/** The words written on an element, text by text in the order they stand. */
function writtenWords(element: Element) {
  const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const found: string[] = [];
  while (texts.nextNode()) found.push(...words(texts.currentNode.textContent ?? ''));
  return found;
}

afterEach(() => document.body.replaceChildren());

describe.each(Object.entries(views))('the house %s', (_name, show) => {
  it('offers its picture’s copies by type before the file, which every browser shows', () => {
    const box = show(copied);
    const picture = box.querySelector('picture')!;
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
      const written = writtenWords(control);
      const label = control.getAttribute('aria-label');
      const name = label === null ? written : words(label);
      // A sign ("×") is no word to be read off the screen; its control needs a name of its own.
      if (written.length === 0) continue;
      const at = name.findIndex((_, i) => written.every((word, j) => name[i + j] === word));
      expect(at, `"${name.join(' ')}" holds "${written.join(' ')}"`).toBeGreaterThanOrEqual(0);
    }
  });
});
