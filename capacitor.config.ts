import { configuredIdentity } from './src/app/config/configuredIdentity';

/**
 * The native shells' configuration, read by the Capacitor CLI when the Android and iOS projects
 * are made (see the README). The CLI needs Node 22 and is not a dependency of this project, so
 * its `CapacitorConfig` type is not at hand: this names the part of it the app sets.
 */
interface ShellConfig {
  readonly appId: string;
  readonly appName: string;
  /** The production build the shells carry: `npm run build` writes it. */
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean };
  readonly ios?: { readonly contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always' };
}

const config: ShellConfig = {
  appId: configuredIdentity.packageName,
  appName: configuredIdentity.appName,
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The pages pad themselves by the safe-area insets; the web view must not add its own.
  ios: { contentInset: 'never' },
};

export default config;
