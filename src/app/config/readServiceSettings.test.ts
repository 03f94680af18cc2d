/*
 * Checks how a build's variables become settings, and how those settings become connection origins
 * and ad unit ids. The functions under test take plain arguments, so the cases pass objects and
 * strings directly and need no build environment. Bad input is expected to give empty text, null
 * or a fallback, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  adUnitIds,
  crashReportOrigin,
  readServiceSettings,
  serviceOrigins,
  usageServerHost,
} from './readServiceSettings';

/**
 * Sets every variable that is read, so a case can spread it and spoil one value. The usage address
 * has http, a port and a path on purpose: none of them may reach the resulting origin.
 */
const full = {
  VITE_USAGE_SERVER_URL: 'http://usage.test:8080/api',
  VITE_USAGE_APP_KEY: '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3f4a5b6c',
  VITE_USAGE_SHORT_KEY: 'a1b2c3d4',
  VITE_ANALYTICS_ANDROID_KEY: 'ANDROIDKEY0000000001',
  VITE_ANALYTICS_IOS_KEY: 'IOSKEY00000000000001',
  VITE_CRASH_ACCOUNT_ID: '7301',
  VITE_CRASH_DSN: 'https://0123456789abcdef@crash.test:9443/42',
  VITE_BANNER_AD_UNIT_IDS: 'ca-app-pub-1234567890123456/1111111111',
  VITE_INTERSTITIAL_AD_UNIT_IDS: 'ca-app-pub-1234567890123456/2222222222',
  VITE_NATIVE_AD_UNIT_IDS: 'ca-app-pub-1234567890123456/3333333333',
};

describe('the service settings of a build', () => {
  it('are the given variables, and the empty text for every one not given', () => {
    expect(readServiceSettings(full)).toEqual({
      usageServerUrl: 'http://usage.test:8080/api',
      usageAppKey: '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3f4a5b6c',
      usageShortKey: 'a1b2c3d4',
      analyticsAndroidKey: 'ANDROIDKEY0000000001',
      analyticsIosKey: 'IOSKEY00000000000001',
      crashAccountId: '7301',
      crashDsn: 'https://0123456789abcdef@crash.test:9443/42',
      bannerAdUnitIds: 'ca-app-pub-1234567890123456/1111111111',
      interstitialAdUnitIds: 'ca-app-pub-1234567890123456/2222222222',
      nativeAdUnitIds: 'ca-app-pub-1234567890123456/3333333333',
    });
    // The number 42 is no string, so it counts as not given, and MODE is not a setting. All ten
    // settings are therefore empty, and a new setting must raise this count.
    expect(Object.values(readServiceSettings({ VITE_CRASH_DSN: 42, MODE: 'production' }))).toEqual(
      Array(10).fill(''),
    );
  });

  // The blank short key is trimmed to the empty text, which drops the usage origin although its
  // address is valid. The text 'not a dsn' makes the URL constructor throw, which is caught and
  // leaves only the crash origin out.
  it.each([
    ['all services', full, ['https://usage.test', 'https://crash.test:9443']],
    ['none', {}, []],
    [
      'a server without its keys',
      { ...full, VITE_USAGE_SHORT_KEY: ' ' },
      ['https://crash.test:9443'],
    ],
    [
      'a crash endpoint that is no address',
      { ...full, VITE_CRASH_DSN: 'not a dsn' },
      ['https://usage.test'],
    ],
  ])('name the origins the app may connect to: %s', (_case, env, origins) => {
    expect(serviceOrigins(readServiceSettings(env))).toEqual(origins);
  });

  // Without a scheme 'usage.test' does not parse as a URL, so it gives null and not a host.
  it.each([
    ['https://usage.test', 'usage.test'],
    ['http://usage.test:8080/v1/', 'usage.test'],
    ['usage.test', null],
    ['', null],
  ])('take the usage host of %j as %j', (address, host) => {
    expect(usageServerHost(address)).toBe(host);
  });

  // The key before the @ is left out of the origin while a port stays, and a scheme other than
  // http or https gives null.
  it.each([
    ['https://key@o1.crash.test/42', 'https://o1.crash.test'],
    ['http://key@127.0.0.1:9000/1', 'http://127.0.0.1:9000'],
    ['ftp://key@crash.test/1', null],
    ['', null],
  ])('take the crash origin of %j as %j', (dsn, origin) => {
    expect(crashReportOrigin(dsn)).toBe(origin);
  });
});

describe('the ad unit ids of a build', () => {
  const configured = ['ca-app-pub-0000000000000000/1000000001'];
  // ' , ' splits into two pieces that are both empty once trimmed, so no id remains and the
  // configured list is used.
  it.each([
    ['no setting: the configured ones', '', configured],
    ['blanks only: the configured ones', ' , ', configured],
    [
      'a list: its ids in order, trimmed',
      ' ca-app-pub-1234567890123456/1111111111, ca-app-pub-1234567890123456/4444444444 ',
      ['ca-app-pub-1234567890123456/1111111111', 'ca-app-pub-1234567890123456/4444444444'],
    ],
  ])('with %s', (_case, setting, expected) => {
    expect(adUnitIds(setting, configured)).toEqual(expected);
  });
});
