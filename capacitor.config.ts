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
  readonly plugins?: { readonly CapacitorHttp?: { readonly enabled: boolean } };
}

const config: ShellConfig = {
  appId: configuredIdentity.packageName,
  appName: configuredIdentity.appName,
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The pages pad themselves by the safe-area insets; the web view must not add its own.
  ios: { contentInset: 'never' },
  // The usage client calls the native HTTP plug-in itself, so its answers are read whatever
  // CORS headers the server sends. Switched on here, the plug-in would also take over the web
  // view's fetch and XMLHttpRequest for every outside host: the stream players' segment loads
  // and the crash reports as well.
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
