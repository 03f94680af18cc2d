// The code an album needs to load and play, kept out of the first load together.
export { TrackListPlayerController } from '../controller/trackListPlayerController';
export { AlbumSessions } from './albumSessions';
