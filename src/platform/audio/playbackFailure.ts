import { PlaybackError } from './types';

// MediaError's codes (MEDIA_ERR_NETWORK, _DECODE, _SRC_NOT_SUPPORTED); literal so that the module
// loads where MediaError is not defined.
const elementErrorCodes: Record<number, PlaybackError['code']> = {
  2: 'network',
  3: 'decode',
  4: 'unsupported',
};

/** The failure the element reports in its `error` property. */
export function elementFailure(element: HTMLMediaElement, index: number | null): PlaybackError {
  const error = element.error;
  const code = (error && elementErrorCodes[error.code]) ?? 'load';
  return new PlaybackError(
    code,
    error?.message || `Media error ${error?.code ?? ''}`.trim(),
    index,
  );
}

/** Any failure while opening an item (a missing asset, a streaming library that did not load). */
export function asPlaybackError(error: unknown, index: number | null): PlaybackError {
  if (error instanceof PlaybackError) return new PlaybackError(error.code, error.message, index);
  const message = error instanceof Error ? error.message : String(error);
  return new PlaybackError('load', message, index);
}
