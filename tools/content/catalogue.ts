/*
 * Holds the content plan as typed data: albums contain tracks, and a track pairs a music recipe
 * with a plan for its tags. The generator walks the albums in order and derives seeds and file
 * names from positions, so moving or inserting a track changes the sound, pictures and keys of
 * those it displaces. Tag plans start from one shared baseline with a few fields overridden, and
 * recipes go through a helper that takes the musical settings first and the instrumentation after.
 */
import type { PieceRecipe } from './composer';
import type { Id3Version, TextEncoding } from './id3Writer';

/**
 * trackCovers.ts indexes its painter table by these names, so a new style needs an entry there too
 * or the lookup stops compiling.
 */
export type CoverStyle = 'sunrise' | 'dusk' | 'aurora';

/**
 * The side selects the painter: 'back' uses the back cover, 'front' the album's own style. The
 * format selects the encoder.
 */
export interface PicturePlan {
  readonly side: 'front' | 'back';
  readonly format: 'jpeg' | 'png';
}

/** How one track's file is tagged; the variety exercises the app's tag reader on real files. */
export interface TagPlan {
  /**
   * Text encoding 3, UTF-8, belongs to ID3v2.4, so the entries in ALBUMS that use it also set
   * version 4. Keep the two together when adding a track.
   */
  readonly version: Id3Version;
  /** Encoding of the Arabic artist text; ISO-8859-1 cannot hold it. */
  readonly artistEncoding: Exclude<TextEncoding, 0>;
  /**
   * May be 0, unlike the artist's encoding; the baseline uses that.
   */
  readonly pictureEncoding: TextEncoding;
  /** In the order the frames are written; the app shows the first. */
  readonly pictures: readonly PicturePlan[];
  /**
   * Zero in the baseline; ALBUMS also has 256 and 512, so tags with and without padding both
   * occur.
   */
  readonly padding: number;
  /**
   * An ID3v1 trailer is a separate 128-byte block at the end of the file, so it can accompany
   * either ID3v2 version.
   */
  readonly id3v1: boolean;
}

/**
 * The title goes into the content listing but takes no part in the file name, so one such as
 * 'Night/Day' may hold a slash.
 */
export interface TrackPlan {
  readonly title: string;
  /**
   * The seed is left out because the generator works it out from the album and track positions and
   * adds it just before rendering.
   */
  readonly music: Omit<PieceRecipe, 'seed'>;
  readonly tags: TagPlan;
}

export interface AlbumPlan {
  /**
   * Must be "audioplayer_", ten digits, "_" and ten lowercase hex digits, or assetNames.ts throws.
   * The digits are read as seconds and become the base of the album's file names: 1766100120 gives
   * 1766100120000 ms, and the tile image adds 2417 to that.
   */
  readonly folder: string;
  readonly name: string;
  /**
   * Affects front pictures only; back covers are drawn without it.
   */
  readonly coverStyle: CoverStyle;
  /** ID3v1 genre number written into the trailers of this album's tracks. */
  readonly genre: number;
  /**
   * The index enters both the file name and the seed. Index 0 adds 5310 ms to the folder's time;
   * index 1 adds 5310 + 1250 + 179 = 6739.
   */
  readonly tracks: readonly TrackPlan[];
}

/** Every track's second line, "song" in Arabic; it is also the tag's artist. */
export const TRACK_ARTIST = 'أغنية';
/** ISO-8859-1 spelling of the artist for ID3v1 trailers, which cannot carry Arabic script. */
export const TRACK_ARTIST_LATIN = 'Ughniya';
/**
 * Four characters, the width of the ID3v1 year field.
 */
export const CONTENT_YEAR = '2025';

/**
 * Shared by the baseline and by 'Quiet Streetlamps', which lists a back cover ahead of it.
 */
const FRONT: PicturePlan = { side: 'front', format: 'jpeg' };

/**
 * The baseline tag: ID3v2.3, the artist in UTF-16 (encoding 1) and one front JPEG. Entries spread
 * it and then name what differs. An override of pictures replaces the whole list, so an empty list
 * leaves the track without a picture.
 */
const plain: TagPlan = {
  version: 3,
  artistEncoding: 1,
  pictureEncoding: 0,
  pictures: [FRONT],
  padding: 0,
  id3v1: false,
};

type Music = TrackPlan['music'];
/**
 * The recipe minus the five values passed by position, with the bar length made optional. A
 * required field added to PieceRecipe becomes required here too, unless it is also omitted.
 */
type Sound = Omit<
  Music,
  'seconds' | 'tempo' | 'rootMidi' | 'mode' | 'progression' | 'beatsPerBar'
> & {
  readonly beatsPerBar?: 3 | 4;
};

/** Length in seconds, tempo in bpm, key, mode and chords first; the instrumentation after. */
function music(
  seconds: number,
  tempo: number,
  rootMidi: number,
  mode: Music['mode'],
  progression: readonly number[],
  sound: Sound,
): Music {
  // The spread must come after the default of 4 so that a track's own bar length wins: 'Lighthouse
  // Waltz' passes 3 and gets 3, while a track that names none gets 4.
  return { seconds, tempo, rootMidi, mode, progression, beatsPerBar: 4, ...sound };
}

/**
 * Each recipe must leave room for three full bars before the last 3.5 seconds, or compose throws.
 * 'Gull Over Water' has 2 s bars at 120 bpm, so its 16 s give floor(12.5 / 2) = 6 bars. Chord
 * roots must not exceed 6, because the melody looks for an opening note no higher than degree 13
 * and would find none. Tempo also sets the arpeggio's density: four notes a beat below 95 bpm,
 * otherwise two.
 */
export const ALBUMS: readonly AlbumPlan[] = [
  {
    folder: 'audioplayer_1766100120_0f3e7a9c41',
    name: 'Morning Tides',
    coverStyle: 'sunrise',
    genre: 10,
    tracks: [
      {
        title: 'Amber Sunrise',
        music: music(22, 104, 60, 'major', [0, 4, 5, 3], {
          arpVoice: 'pluck',
          arpPattern: 'updown',
          leadVoice: 'bell',
          pentatonicLead: true,
          pad: true,
          drums: true,
        }),
        tags: plain,
      },
      {
        title: 'Salt Breeze',
        music: music(18, 116, 62, 'mixolydian', [0, 6, 3, 0], {
          arpVoice: 'bell',
          arpPattern: 'up',
          leadVoice: 'flute',
          pentatonicLead: false,
          pad: false,
          drums: true,
        }),
        tags: { ...plain, id3v1: true },
      },
      {
        title: 'Paper Boats',
        music: music(26, 100, 53, 'lydian', [0, 1, 4, 0], {
          arpVoice: 'pluck',
          arpPattern: 'broken',
          leadVoice: 'bell',
          pentatonicLead: false,
          pad: true,
          drums: false,
        }),
        tags: { ...plain, version: 4, artistEncoding: 3, padding: 512 },
      },
      {
        title: 'Gull Over Water',
        music: music(16, 120, 55, 'major', [0, 3, 4, 3], {
          arpVoice: 'bell',
          arpPattern: 'updown',
          leadVoice: 'pluck',
          pentatonicLead: true,
          pad: false,
          drums: true,
        }),
        tags: { ...plain, pictures: [] },
      },
      {
        title: 'Lighthouse Waltz',
        music: music(30, 132, 57, 'major', [0, 3, 4, 0], {
          beatsPerBar: 3,
          arpVoice: 'bell',
          arpPattern: 'up',
          leadVoice: 'flute',
          pentatonicLead: false,
          pad: true,
          drums: false,
        }),
        tags: plain,
      },
      {
        title: 'Copper Sand',
        music: music(20, 108, 63, 'major', [0, 5, 1, 4], {
          arpVoice: 'pluck',
          arpPattern: 'updown',
          leadVoice: 'bell',
          pentatonicLead: true,
          pad: false,
          drums: true,
        }),
        tags: plain,
      },
      {
        title: 'Tide Pool Dance',
        music: music(24, 124, 62, 'major', [0, 4, 3, 4], {
          arpVoice: 'pluck',
          arpPattern: 'up',
          leadVoice: 'flute',
          pentatonicLead: true,
          pad: true,
          drums: true,
        }),
        tags: plain,
      },
    ],
  },
  {
    folder: 'audioplayer_1766100240_7bd24e6f90',
    name: 'Velvet Dusk',
    coverStyle: 'dusk',
    genre: 8,
    tracks: [
      {
        title: 'Lantern Glow',
        music: music(28, 80, 57, 'minor', [0, 5, 2, 6], {
          arpVoice: 'bell',
          arpPattern: 'updown',
          leadVoice: 'flute',
          pentatonicLead: false,
          pad: true,
          drums: false,
        }),
        tags: plain,
      },
      {
        title: 'Night/Day',
        music: music(32, 88, 62, 'dorian', [0, 3, 0, 3], {
          arpVoice: 'pluck',
          arpPattern: 'up',
          leadVoice: 'bell',
          pentatonicLead: true,
          pad: true,
          drums: true,
        }),
        tags: plain,
      },
      {
        title: 'Slow Embers',
        music: music(36, 72, 52, 'minor', [0, 3, 4, 0], {
          arpVoice: 'bell',
          arpPattern: 'broken',
          leadVoice: 'flute',
          pentatonicLead: false,
          pad: true,
          drums: false,
        }),
        tags: { ...plain, version: 4, artistEncoding: 1, pictureEncoding: 1, padding: 256 },
      },
      {
        title: 'Violet Hour',
        music: music(24, 84, 60, 'minor', [0, 5, 3, 4], {
          arpVoice: 'pluck',
          arpPattern: 'updown',
          leadVoice: 'bell',
          pentatonicLead: true,
          pad: false,
          drums: true,
        }),
        tags: plain,
      },
      {
        title: 'Quiet Streetlamps',
        music: music(26, 76, 55, 'dorian', [0, 3, 6, 0], {
          beatsPerBar: 3,
          arpVoice: 'bell',
          arpPattern: 'up',
          leadVoice: 'pluck',
          pentatonicLead: false,
          pad: true,
          drums: false,
        }),
        tags: { ...plain, pictures: [{ side: 'back', format: 'jpeg' }, FRONT] },
      },
      {
        title: 'Plum Wine',
        music: music(22, 90, 53, 'minor', [0, 6, 5, 4], {
          arpVoice: 'pluck',
          arpPattern: 'broken',
          leadVoice: 'flute',
          pentatonicLead: true,
          pad: false,
          drums: true,
        }),
        tags: plain,
      },
      {
        title: 'Distant Trains',
        music: music(34, 92, 58, 'mixolydian', [0, 6, 3, 4], {
          arpVoice: 'bell',
          arpPattern: 'up',
          leadVoice: 'pluck',
          pentatonicLead: false,
          pad: true,
          drums: true,
        }),
        tags: { ...plain, id3v1: true },
      },
    ],
  },
  {
    folder: 'audioplayer_1766100360_c58a13e2d7',
    name: 'Northern Quiet',
    coverStyle: 'aurora',
    genre: 26,
    tracks: [
      {
        title: 'Frost Fern',
        music: music(30, 70, 64, 'major', [0, 3, 0, 4], {
          arpVoice: 'bell',
          arpPattern: 'updown',
          leadVoice: 'flute',
          pentatonicLead: true,
          pad: true,
          drums: false,
        }),
        tags: plain,
      },
      {
        title: 'Pine Hollow',
        music: music(26, 78, 57, 'dorian', [0, 2, 3, 0], {
          arpVoice: 'pluck',
          arpPattern: 'up',
          leadVoice: 'bell',
          pentatonicLead: true,
          pad: true,
          drums: false,
        }),
        tags: { ...plain, version: 4, artistEncoding: 3, pictureEncoding: 3 },
      },
      {
        title: 'Snowfield Hymn',
        music: music(38, 66, 53, 'major', [0, 3, 4, 0], {
          beatsPerBar: 3,
          arpVoice: 'bell',
          arpPattern: 'broken',
          leadVoice: 'flute',
          pentatonicLead: false,
          pad: true,
          drums: false,
        }),
        tags: plain,
      },
      {
        title: 'Aurora Drift',
        music: music(34, 74, 62, 'lydian', [0, 1, 0, 4], {
          arpVoice: 'bell',
          arpPattern: 'up',
          leadVoice: 'bell',
          pentatonicLead: true,
          pad: true,
          drums: false,
        }),
        tags: { ...plain, pictures: [{ side: 'front', format: 'png' }] },
      },
      {
        title: 'Still Lake',
        music: music(28, 68, 60, 'major', [0, 5, 3, 4], {
          arpVoice: 'pluck',
          arpPattern: 'updown',
          leadVoice: 'flute',
          pentatonicLead: true,
          pad: true,
          drums: false,
        }),
        tags: plain,
      },
      {
        title: 'Birch Candle',
        music: music(24, 82, 55, 'minor', [0, 3, 5, 4], {
          arpVoice: 'bell',
          arpPattern: 'broken',
          leadVoice: 'pluck',
          pentatonicLead: true,
          pad: false,
          drums: false,
        }),
        tags: { ...plain, id3v1: true },
      },
    ],
  },
];
