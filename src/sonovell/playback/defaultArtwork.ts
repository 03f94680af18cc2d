/**
 * The asset key of the picture every track without one of its own shows: the music icon. The
 * build packages it too, so it lives apart from the code that uses it at run time.
 */
export const defaultArtworkAsset = 'packages/sonovell/assets/music-icon.png';
