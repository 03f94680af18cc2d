import type { AdError } from '../types';

/** Unit ids of the placeholder publisher stand for units a build has not been given. */
const placeholderUnit = /^ca-app-pub-0{16}\//;

/** A build without real ad units asks for no ads: an empty or placeholder id is no unit. */
export const isConfiguredUnit = (unitId: string) =>
  unitId.trim() !== '' && !placeholderUnit.test(unitId);

export const notConfigured: AdError = { code: 0, message: 'The ad unit is not configured' };
