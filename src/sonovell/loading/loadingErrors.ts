import { AudioErrorInfo } from '../handler/audioErrorInfo';

/** Raised by content sources that read the network when an answer takes too long. */
export class ContentTimeoutError extends Error {
  override readonly name = 'ContentTimeoutError';
}

/** Raised by content sources that read the network when the connection fails. */
export class ContentSocketError extends Error {
  override readonly name = 'ContentSocketError';
}

export const noTracksError = () =>
  new AudioErrorInfo(
    'No audio tracks found',
    'No audio tracks have been added yet. Please, contact the developer.',
  );

/** The title and message a user sees for a failed load; only the last kind is worth a log line. */
export function loadingErrorOf(error: unknown): { info: AudioErrorInfo; logged: boolean } {
  if (error instanceof ContentTimeoutError) {
    return {
      info: new AudioErrorInfo(
        'Network error',
        'Failed to get audio tracks. Is the device online?.',
      ),
      logged: false,
    };
  }
  if (error instanceof ContentSocketError) {
    return {
      info: new AudioErrorInfo(
        'Network error',
        'Failed to get audio track. Is the device online?.',
      ),
      logged: false,
    };
  }
  return {
    info: new AudioErrorInfo('Error', 'There was an error while trying to open audio tracks.'),
    logged: true,
  };
}
