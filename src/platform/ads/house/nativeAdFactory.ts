import type { PictureSources } from '../../assets/types';
import type { NativeAdStyle } from '../types';
import type { HouseCreative } from '../houseCreatives';
import {
  adLabel,
  argbFromHex,
  cssFromArgb,
  cssFromArgbHex,
  element,
  pictureElement,
  type Style,
} from './dom';
import { legibleTextColour } from './legibleText';

export interface NativeAdInputs {
  readonly creative: HouseCreative;
  readonly picture: PictureSources;
  readonly style: NativeAdStyle;
  readonly onAction: () => void;
}

/** Lays a native ad out in the element it is given; answers what takes it out again. */
export type NativeAdFactory = (container: HTMLElement, inputs: NativeAdInputs) => () => void;

function textStyle(style: NativeAdStyle, key: string, weight: number): Style {
  const options = style[key] ?? {};
  const size = typeof options.fontSize === 'number' ? options.fontSize : 12;
  return {
    font: `${weight} ${size}px/1.3 Roboto, Arial, sans-serif`,
    color: cssFromArgbHex(options.color) ?? 'inherit',
    margin: '0',
  };
}

/** The house layout: picture, then headline, advertiser, body, store and price, and the action. */
export const houseNativeAdFactory: NativeAdFactory = (
  container,
  { creative, picture, style, onAction },
) => {
  const cta = style.callToActionStyle ?? {};
  const pictureBox = element(
    'div',
    { position: 'relative', flex: '1 1 auto', minHeight: '0', overflow: 'hidden' },
    {},
    [
      pictureElement(
        picture,
        { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
        { alt: '', draggable: 'false' },
      ).element,
      adLabel({ position: 'absolute', left: '8px', top: '8px' }),
    ],
  );
  const headline = element('h3', textStyle(style, 'headlineTextStyle', 700), {}, [
    creative.headline,
  ]);
  const advertiser = element('p', textStyle(style, 'advertiserTextStyle', 500), {}, [
    creative.advertiser,
  ]);
  const body = element('p', { ...textStyle(style, 'bodyTextStyle', 400), marginTop: '4px' }, {}, [
    creative.body,
  ]);
  const store = element('span', textStyle(style, 'storeTextStyle', 400), {}, [creative.store]);
  const price = element('span', textStyle(style, 'priceTextStyle', 700), {}, [creative.price]);
  // The theme's colours for the action may not read on each other (its on-secondary black on
  // a dark secondary blue): the label keeps its colour only where it can be read.
  const ctaBackground = argbFromHex(cta.backgroundColor) ?? 0xff265795;
  const ctaText = legibleTextColour(argbFromHex(cta.color), ctaBackground);
  const action = element(
    'button',
    {
      ...textStyle(style, 'callToActionStyle', 700),
      color: cssFromArgb(ctaText),
      background: cssFromArgb(ctaBackground),
      border: '0',
      borderRadius: '4px',
      padding: '8px 14px',
      cursor: 'pointer',
      flexShrink: '0',
    },
    { type: 'button' },
    [creative.callToAction],
  );
  action.addEventListener('click', onAction);
  const footer = element(
    'div',
    { display: 'flex', alignItems: 'center', gap: '8px', marginTop: '8px' },
    {},
    [
      store,
      element('span', { opacity: '0.5' }, { 'aria-hidden': 'true' }, ['·']),
      price,
      element('span', { flex: '1' }),
      action,
    ],
  );
  // The card around the ad may be see-through over a dark picture: the texts get a panel of
  // their own, light under dark text and dark under light, that they read on.
  const ink = argbFromHex(style.headlineTextStyle?.color) ?? 0xff000000;
  const panel = (legibleTextColour(undefined, ink) & 0xffffff) | 0xf0000000;
  const texts = element(
    'div',
    { padding: '10px 12px 12px', flexShrink: '0', background: cssFromArgb(panel) },
    {},
    [headline, advertiser, body, footer],
  );
  const root = element(
    'article',
    {
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
    },
    { 'aria-label': `Ad: ${creative.headline}` },
    [pictureBox, texts],
  );
  container.replaceChildren(root);
  return () => root.remove();
};

export const nativeAdFactories: Readonly<Record<string, NativeAdFactory>> = {
  velmoraNativeAd: houseNativeAdFactory,
};
