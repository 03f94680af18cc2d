import type { IconRef } from './configuredIcons';

/**
 * What names the configured app outside its pages: the installed web app, the native shells
 * and the app icons read it, as well as the configuration.
 */
export interface AppIdentity {
  readonly appName: string;
  readonly shortName: string;
  readonly packageName: string;
  readonly description: string;
  /** The glyph the app icons show, in the on-primary colour on the colour scheme's primary. */
  readonly icon: IconRef;
}
