/**
 * Service keys of this build. They are settings, not code: a release build passes its own values
 * through the environment (VITE_…); the defaults are placeholders of the right form.
 */
const env = import.meta.env;

const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

export const serviceSettings = {
  usageServerUrl: setting('VITE_USAGE_SERVER_URL', 'https://usage.example.com'),
  usageAppKey: setting('VITE_USAGE_APP_KEY', '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3f4a5b6c'),
  usageShortKey: setting('VITE_USAGE_SHORT_KEY', 'a1b2c3d4'),
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY', 'TESTANDROIDKEY000001'),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY', 'TESTIOSKEY0000000001'),
  crashAccountId: setting('VITE_CRASH_ACCOUNT_ID', '7301'),
  crashDsn: setting(
    'VITE_CRASH_DSN',
    'https://0123456789abcdef0123456789abcdef@crash.example.com/42',
  ),
} as const;
