/*
 * Reads the settings once, when this module is first loaded.
 */
import { readServiceSettings } from './readServiceSettings';

export const serviceSettings = readServiceSettings(import.meta.env);
