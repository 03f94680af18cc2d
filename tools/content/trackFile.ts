/*
 * Builds one track's MP3 as bytes: frames are made from the album plan and wrapped into an ID3v2
 * tag, then the parts are joined in file order. The caller supplies the encoded audio and a
 * callback that yields the bytes of each planned picture, so this code does no file access of its
 * own.
 */
import { concatBytes } from './bytes';
import {
  CONTENT_YEAR,
  TRACK_ARTIST,
  TRACK_ARTIST_LATIN,
  type AlbumPlan,
  type PicturePlan,
} from './catalogue';
import {
  buildId3v1Trailer,
  buildId3v2Tag,
  pictureFrame,
  textFrame,
  type Id3Frame,
} from './id3Writer';

export interface TrackFileInput {
  readonly album: AlbumPlan;
  readonly index: number;
  readonly audio: Uint8Array;
  readonly pictureBytes: (picture: PicturePlan) => Uint8Array;
}

const MIME_TYPES = { jpeg: 'image/jpeg', png: 'image/png' } as const;
const PICTURE_TYPES = { front: 3, back: 4 } as const;
const DESCRIPTIONS = { front: 'Front cover', back: 'Back cover' } as const;

/** ID3v2 tag, MPEG frames and, when planned, the ID3v1 trailer, as one MP3 file. */
export function buildTrackFile({ album, index, audio, pictureBytes }: TrackFileInput): Uint8Array {
  // `index` counts from 0 and must lie within the album, since destructuring a missing track
  // throws. The tags count from 1: index 0 of 12 tracks gives "1/12" in TRCK and 1 in the trailer.
  const track = album.tracks[index];
  const { tags } = track;
  const frames: Id3Frame[] = [
    textFrame('TIT2', track.title, 0),
    textFrame('TPE1', TRACK_ARTIST, tags.artistEncoding),
    textFrame('TALB', album.name, 0),
    textFrame('TRCK', `${index + 1}/${album.tracks.length}`, 0),
    ...tags.pictures.map((picture) =>
      pictureFrame({
        mimeType: MIME_TYPES[picture.format],
        pictureType: PICTURE_TYPES[picture.side],
        description: DESCRIPTIONS[picture.side],
        image: pictureBytes(picture),
        encoding: tags.pictureEncoding,
      }),
    ),
  ];
  const parts = [buildId3v2Tag(tags.version, frames, tags.padding), audio];
  if (tags.id3v1) {
    // ID3v1 readers look at the very end of the file, so this part must come after the audio.
    parts.push(
      buildId3v1Trailer({
        title: track.title,
        artist: TRACK_ARTIST_LATIN,
        album: album.name,
        year: CONTENT_YEAR,
        comment: 'Synthesised for the app',
        track: index + 1,
        genre: album.genre,
      }),
    );
  }
  return concatBytes(parts);
}
