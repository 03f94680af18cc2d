/*
 * Attaches a URL directly as the element's source; detaching releases nothing.
 */
import type { SourceProvider } from './types';

export const progressiveProvider: SourceProvider = (url) => (element) => {
  element.src = url;
  return { detach() {} };
};
