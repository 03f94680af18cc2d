/**
 * Frame tables of the ID3v2 reader: the known-frame table and the entry-name table.
 */

/**
 * Every frame identifier declared by ID3v2.3.0 (section 4, in that standard's order, with its
 * descriptive name), followed by the identifiers that ID3v2.4.0 added. Only identifiers in this
 * table are read; the descriptive names are documentation and not used by the reader.
 */
export const KNOWN_FRAMES: ReadonlyArray<readonly [id: string, description: string]> = [
  // ID3v2.3.0
  ['AENC', 'Audio encryption'],
  ['APIC', 'Attached picture'],
  ['COMM', 'Comments'],
  ['COMR', 'Commercial frame'],
  ['ENCR', 'Encryption method registration'],
  ['EQUA', 'Equalization'],
  ['ETCO', 'Event timing codes'],
  ['GEOB', 'General encapsulated object'],
  ['GRID', 'Group identification registration'],
  ['IPLS', 'Involved people list'],
  ['LINK', 'Linked information'],
  ['MCDI', 'Music CD identifier'],
  ['MLLT', 'MPEG location lookup table'],
  ['OWNE', 'Ownership frame'],
  ['PRIV', 'Private frame'],
  ['PCNT', 'Play counter'],
  ['POPM', 'Popularimeter'],
  ['POSS', 'Position synchronisation frame'],
  ['RBUF', 'Recommended buffer size'],
  ['RVAD', 'Relative volume adjustment'],
  ['RVRB', 'Reverb'],
  ['SYLT', 'Synchronized lyric/text'],
  ['SYTC', 'Synchronized tempo codes'],
  ['TALB', 'Album/Movie/Show title'],
  ['TBPM', 'BPM (beats per minute)'],
  ['TCOM', 'Composer'],
  ['TCON', 'Content type'],
  ['TCOP', 'Copyright message'],
  ['TDAT', 'Date'],
  ['TDLY', 'Playlist delay'],
  ['TENC', 'Encoded by'],
  ['TEXT', 'Lyricist/Text writer'],
  ['TFLT', 'File type'],
  ['TIME', 'Time'],
  ['TIT1', 'Content group description'],
  ['TIT2', 'Title/songname/content description'],
  ['TIT3', 'Subtitle/Description refinement'],
  ['TKEY', 'Initial key'],
  ['TLAN', 'Language(s)'],
  ['TLEN', 'Length'],
  ['TMED', 'Media type'],
  ['TOAL', 'Original album/movie/show title'],
  ['TOFN', 'Original filename'],
  ['TOLY', 'Original lyricist(s)/text writer(s)'],
  ['TOPE', 'Original artist(s)/performer(s)'],
  ['TORY', 'Original release year'],
  ['TOWN', 'File owner/licensee'],
  ['TPE1', 'Lead performer(s)/Soloist(s)'],
  ['TPE2', 'Band/orchestra/accompaniment'],
  ['TPE3', 'Conductor/performer refinement'],
  ['TPE4', 'Interpreted, remixed, or otherwise modified by'],
  ['TPOS', 'Part of a set'],
  ['TPUB', 'Publisher'],
  ['TRCK', 'Track number/Position in set'],
  ['TRDA', 'Recording dates'],
  ['TRSN', 'Internet radio station name'],
  ['TRSO', 'Internet radio station owner'],
  ['TSIZ', 'Size'],
  ['TSRC', 'ISRC (international standard recording code)'],
  ['TSSE', 'Software/Hardware and settings used for encoding'],
  ['TYER', 'Year'],
  ['TXXX', 'User defined text information frame'],
  ['UFID', 'Unique file identifier'],
  ['USER', 'Terms of use'],
  ['USLT', 'Unsychronized lyric/text transcription'], // sic: the standard's spelling
  ['WCOM', 'Commercial information'],
  ['WCOP', 'Copyright/Legal information'],
  ['WOAF', 'Official audio file webpage'],
  ['WOAR', 'Official artist/performer webpage'],
  ['WOAS', 'Official audio source webpage'],
  ['WORS', 'Official internet radio station homepage'],
  ['WPAY', 'Payment'],
  ['WPUB', 'Publishers official webpage'],
  ['WXXX', 'User defined URL link frame'],
  // Added by ID3v2.4.0
  ['ASPI', 'Audio seek point index'],
  ['EQU2', 'Equalisation (2)'],
  ['RVA2', 'Relative volume adjustment (2)'],
  ['SEEK', 'Seek frame'],
  ['SIGN', 'Signature frame'],
  ['TDEN', 'Encoding time'],
  ['TDOR', 'Original release time'],
  ['TDRC', 'Recording time'],
  ['TDRL', 'Release time'],
  ['TDTG', 'Tagging time'],
  ['TIPL', 'Involved people list'],
  ['TMCL', 'Musician credits list'],
  ['TMOO', 'Mood'],
  ['TPRO', 'Produced notice'],
  ['TSOA', 'Album sort order'],
  ['TSOP', 'Performer sort order'],
  ['TSOT', 'Title sort order'],
  ['TSST', 'Set subtitle'],
];

const knownIds: ReadonlySet<string> = new Set(KNOWN_FRAMES.map(([id]) => id));

/** Whether the reader reads frames with this identifier. */
export function isKnownFrame(id: string): boolean {
  return knownIds.has(id);
}

/** Frames stored under a name instead of their identifier. */
export const ENTRY_NAMES: ReadonlyMap<string, string> = new Map([
  ['TIT2', 'title'],
  ['TPE1', 'artist'],
  ['TALB', 'album'],
  ['TYER', 'year'],
  ['COMM', 'comment'],
  ['TRCK', 'track'],
  ['TCON', 'genre'],
  ['APIC', 'picture'],
  ['USLT', 'lyrics'],
]);

/** The entry name of a frame: its name from the table above, else its identifier. */
export function entryNameOf(id: string): string {
  return ENTRY_NAMES.get(id) ?? id;
}
