/*
 * Checks that activity records compare by content and not by identity. The same settings must give
 * equality and the same hash, while a change in a shared field, a nested value or a subclass field
 * must break equality. Small factories build the records, so a test states just the one thing it
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType } from '../../sonovell/tracks/audioSourceType';
import { AudioTrackConfig, AudioTrackInfo, AudioTrackList } from '../../sonovell/tracks/audioTrack';
import {
  AboutConfig,
  AudioPlayerConfig,
  DashboardConfig,
  type ActivityFields,
} from './activityConfig';
import { TitleListGroup } from './components';
import { insets } from './values';
import { buildActivityTheme, buildAppTheme } from '../theme/buildThemes';
import { buildAppConfig } from './configuredApp';

const fields = (changes: Partial<ActivityFields> = {}): ActivityFields => ({
  route: '/audioplayer_1766100120_0f3e7a9c41',
  icon: {
    codePoint: 0xf001,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'icons',
    matchTextDirection: false,
  },
  title: 'Album',
  subtitle: '',
  navButton: 'backButton',
  keywords: ['audio', 'player'],
  appBarActions: [],
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: [],
  ...changes,
});

/**
 * The title sits two levels down, in the info of the single track, so changing it shows that the
 * comparison reaches nested records.
 */
const tracks = (title = 'One') =>
  new AudioTrackList([
    new AudioTrackConfig(AudioSourceType.assets, 'a.mp3', new AudioTrackInfo(title, 'x')),
  ]);

/**
 * Default parameters are evaluated on every call, so two plain player() calls share neither their
 * fields nor their track list.
 */
const player = (f = fields(), list = tracks()) => new AudioPlayerConfig(f, list, true, false);

describe('activity configurations compare by value', () => {
  it('equal fields give equal records with equal hashes', () => {
    const a = player();
    const b = player();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one thing against player(). The flags row, for instance, compares (false,
  // false) with the default (true, false).
  it.each([
    ['title', player(fields({ title: 'Other' }))],
    ['keywords (element by element)', player(fields({ keywords: ['audio', 'other'] }))],
    ['icon code point', player(fields({ icon: { ...fields().icon, codePoint: 0xf002 } }))],
    ['track list', player(fields(), tracks('Two'))],
    ['set-as flags', new AudioPlayerConfig(fields(), tracks(), false, false)],
  ])('a different %s makes them differ', (_field, other) => {
    expect(player().equals(other)).toBe(false);
  });

  // Checked in both directions because equals runs on the receiver. The kind name settles it
  // before the fields are compared.
  it('records of different kinds with the same base fields differ', () => {
    const about = new AboutConfig(fields(), 'Dev', 'https://example.com');
    const dashboard = new DashboardConfig(fields(), [], 2);
    expect(about.equals(dashboard)).toBe(false);
    expect(dashboard.equals(about)).toBe(false);
  });

  it('the resolved-items cache takes no part in equality or hash', () => {
    const a = new DashboardConfig(fields(), [{ ownerRoute: '/x', componentKey: 'k' }], 2);
    const b = new DashboardConfig(fields(), [{ ownerRoute: '/x', componentKey: 'k' }], 2);
    // Taken before the cache is filled: a hash that moved afterwards would lose the record in a
    // hashed collection.
    const hashBefore = a.hashCode();
    a.resolvedItems = [new TitleListGroup('t', undefined, undefined, insets(0, 0, 0, 0))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(hashBefore);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares page themes by their content', () => {
    const scheme = buildAppConfig().theme.colorScheme;
    const base = buildAppTheme(scheme);
    const same = buildActivityTheme(base, scheme);
    // Just the background differs, so the last expectation depends on that colour reaching the
    // built theme.
    const darker = buildActivityTheme(base, { ...scheme, background: 0xff000000 });
    expect(player(fields({ theme: base })).equals(player(fields({ theme: same })))).toBe(true);
    expect(player(fields({ theme: base })).equals(player(fields({ theme: darker })))).toBe(false);
  });
});
