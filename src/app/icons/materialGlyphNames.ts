/**
 * The configuration's "MaterialIcons" code points are not those of the published font: each
 * one names the Material icon that means what its control does. The build checks the
 * configuration's icons against this table, so it imports nothing.
 */
export const materialGlyphNames = new Map([
  [0xe33d, 'InfoOutlined'],
  [0xe415, 'MusicNote'],
  [0xe3bb, 'Loop'],
  [0xe5be, 'SkipPrevious'],
  [0xe5bd, 'SkipNext'],
  [0xe2b8, 'FormatListBulleted'],
  [0xe42f, 'NightsStay'],
  [0xe139, 'Cancel'],
  [0xe4a9, 'RingVolume'],
  [0xee3b, 'Tune'],
  [0xee78, 'NotificationsActive'],
  [0xe072, 'Alarm'],
] as const);

export type MaterialGlyphName = typeof materialGlyphNames extends Map<number, infer N> ? N : never;
