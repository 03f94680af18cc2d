import type { PictureSources } from '../../assets/types';

export type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** A new element with inline styles, attributes and children. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style = {},
  attributes: Record<string, string> = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

// A srcset lists its addresses apart by blanks and commas: an address holding one is escaped.
const srcsetAddress = (url: string) => url.replace(/[\s,]/g, encodeURIComponent);

/**
 * A packaged picture as an `<img>` of the file, in a `<picture>` that offers its copies by
 * type: the browser shows the first it takes, else the file. The `<picture>` takes no box of its
 * own, so the image lays out as if it stood alone.
 */
export function pictureElement(
  picture: PictureSources,
  style: Style,
  attributes: Record<string, string>,
): { readonly element: HTMLPictureElement; readonly image: HTMLImageElement } {
  const image = element('img', style, { ...attributes, src: picture.url });
  const sources = picture.copies.map((copy) =>
    element('source', {}, { type: copy.type, srcset: srcsetAddress(copy.url) }),
  );
  return { element: element('picture', { display: 'contents' }, {}, [...sources, image]), image };
}

/** The visible mark every house ad carries. */
export function adLabel(style: Style = {}): HTMLSpanElement {
  return element(
    'span',
    {
      display: 'inline-block',
      padding: '1px 4px',
      borderRadius: '3px',
      background: '#f2c230',
      color: '#1a1a1a',
      font: '700 10px/1.3 Roboto, Arial, sans-serif',
      letterSpacing: '0.04em',
      ...style,
    },
    { 'data-ad-label': '' },
    ['Ad'],
  );
}

/** The ARGB value of "#aarrggbb" (its leading zeros left out, as the style options write it). */
export function argbFromHex(text: string | number | undefined): number | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  return parseInt(text.slice(1), 16) >>> 0;
}

/** An ARGB value as a CSS colour. */
export function cssFromArgb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(a.toFixed(3))})`;
}

/** "#aarrggbb" as a CSS colour. */
export function cssFromArgbHex(text: string | number | undefined): string | undefined {
  const value = argbFromHex(text);
  return value === undefined ? undefined : cssFromArgb(value);
}
