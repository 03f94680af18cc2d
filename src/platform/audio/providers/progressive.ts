import type { SourceProvider } from './types';

export const progressiveProvider: SourceProvider = async (url) => (element) => {
  element.src = url;
  return { detach() {} };
};
