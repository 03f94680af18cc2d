import type { AdError } from '../types';

/** The plug-ins reject with `{ code, message }`, or with whatever their bridge throws. */
export function adError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { code, message } = error as { code?: unknown; message: unknown };
    return { code: typeof code === 'number' ? code : 0, message: String(message) };
  }
  return { code: 0, message: String(error) };
}
