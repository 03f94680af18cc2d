/**
 * The ID3v2 picture types $00–$14 (ID3v2.3.0 section 4.15, ID3v2.4.0 frames section 4.14), in the
 * standard's wording. A picture's name is its inner key in the grouped "picture" entry.
 */
export const PICTURE_TYPE_NAMES: readonly string[] = [
  'Other', // $00
  '32x32 pixels "file icon" (PNG only)', // $01
  'Other file icon', // $02
  'Cover (front)', // $03
  'Cover (back)', // $04
  'Leaflet page', // $05
  'Media (e.g. label side of CD)', // $06
  'Lead artist/lead performer/soloist', // $07
  'Artist/performer', // $08
  'Conductor', // $09
  'Band/Orchestra', // $0A
  'Composer', // $0B
  'Lyricist/text writer', // $0C
  'Recording Location', // $0D
  'During recording', // $0E
  'During performance', // $0F
  'Movie/video screen capture', // $10
  'A bright coloured fish', // $11
  'Illustration', // $12
  'Band/artist logotype', // $13
  'Publisher/Studio logotype', // $14
];

/** The highest picture type the reader accepts ($14). */
export const MAX_PICTURE_TYPE = PICTURE_TYPE_NAMES.length - 1;

/** The name of a picture type 0–20; undefined above that. */
export function pictureTypeName(pictureType: number): string | undefined {
  return PICTURE_TYPE_NAMES[pictureType];
}
