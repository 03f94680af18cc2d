// Written by the build from the configured app's icons (tools/build/configuredApp).
declare module 'virtual:configured-glyphs' {
  /** The solid face's code points that the configuration names. */
  export const solidGlyphCodePoints: readonly number[];
}

declare module 'virtual:configured-glyphs/solid' {
  export const solidGlyphs: readonly {
    readonly codePoint: number;
    readonly name: string;
    readonly viewBox: string;
    readonly path: string;
  }[];
}
