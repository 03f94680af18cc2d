import type { Colour } from '../theme/colour';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});
export const insetsAll = (v: number): Insets => insets(v, v, v, v);

/** A rounded-rectangle outline: one side and the same circular radius at every corner. */
export interface Border {
  readonly color: Colour;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly radius: number;
}

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** Columns spanned, and a height in column widths or `null` for the content's own height. */
export interface GridSpan {
  readonly columns: number;
  readonly heightInColumns: number | null;
}

/** The asset key of a packaged picture. */
export type AssetImage = string;

export class ConfigurationError extends Error {
  override readonly name = 'ConfigurationError';
}
