/**
 * Service settings of a build. They are settings, not code: a release build passes its own
 * values through `VITE_*` environment variables. A setting the build does not give is the empty
 * text, and a service missing any of its settings sends nothing. Both the app and the build (its
 * connection policy) read them here, so this module stays free of `import.meta`.
 */
export function readServiceSettings(env: Readonly<Record<string, unknown>>) {
  const setting = (name: string): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    usageServerUrl: setting('VITE_USAGE_SERVER_URL'),
    usageAppKey: setting('VITE_USAGE_APP_KEY'),
    usageShortKey: setting('VITE_USAGE_SHORT_KEY'),
    analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY'),
    analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY'),
    crashAccountId: setting('VITE_CRASH_ACCOUNT_ID'),
    crashDsn: setting('VITE_CRASH_DSN'),
    bannerAdUnitIds: setting('VITE_BANNER_AD_UNIT_IDS'),
    interstitialAdUnitIds: setting('VITE_INTERSTITIAL_AD_UNIT_IDS'),
    nativeAdUnitIds: setting('VITE_NATIVE_AD_UNIT_IDS'),
  } as const;
}

export type ServiceSettings = ReturnType<typeof readServiceSettings>;

/**
 * The host usage requests go to: only the host of the server address counts, every request is
 * https on the default port. Null when the address gives no host.
 */
export function usageServerHost(serverUrl: string): string | null {
  if (serverUrl === '') return null;
  try {
    const { hostname } = new URL(serverUrl);
    return hostname === '' ? null : hostname;
  } catch {
    return null;
  }
}

/** The origin crash reports are posted to (scheme, host and port of the DSN), or null. */
export function crashReportOrigin(dsn: string): string | null {
  if (dsn === '') return null;
  try {
    const { protocol, host } = new URL(dsn);
    return (protocol === 'https:' || protocol === 'http:') && host !== ''
      ? `${protocol}//${host}`
      : null;
  } catch {
    return null;
  }
}

/** The origins the app talks to besides its own; none for services the build does not set up. */
export function serviceOrigins(settings: ServiceSettings): string[] {
  const origins = new Set<string>();
  const usageHost = usageServerHost(settings.usageServerUrl);
  if (usageHost !== null && settings.usageAppKey !== '' && settings.usageShortKey !== '') {
    origins.add(`https://${usageHost}`);
  }
  const crashOrigin = crashReportOrigin(settings.crashDsn);
  if (crashOrigin !== null) origins.add(crashOrigin);
  return [...origins];
}

/**
 * The unit ids of one kind of ad: those a build setting lists (comma-separated, in order) when
 * it gives any, else the configured app's. A placeholder id still asks for no ad.
 */
export function adUnitIds(setting: string, configured: readonly string[]): string[] {
  const given = setting
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return given.length > 0 ? given : [...configured];
}
