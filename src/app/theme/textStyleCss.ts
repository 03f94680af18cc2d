import type { CSSProperties } from 'react';
import { cssColour } from './colour';
import { cssFontFamily } from './fonts';
import { cssFontWeight, type TextStyle } from './textStyle';

/** The CSS of a text style; absent parts stay unset so they inherit, as the style says. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color !== undefined) css.color = cssColour(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = cssFontWeight(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  return css;
}
