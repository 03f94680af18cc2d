/*
 * Checks which activities a query finds and in what order, by running the real index against the
 * packaged configuration and against small made-up ones. `titlesOf` reduces the hits to their
 * titles, so most expectations are plain ordered lists. The made-up apps are arranged so that
 * ranking by score and ranking by configuration order would give different lists.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/config/configuredApp';
import { packagedAlbums } from '../../app/config/packagedContent';
import { ActivitySearchIndex, type SearchContext } from './activitySearchIndex';
import { activity, appWith } from './testing/searchFixtures';

/**
 * Shared by all tests while the configuration changes from call to call, so the answers must
 * follow the context passed in and not an earlier one.
 */
const index = new ActivitySearchIndex();
const titlesOf = async (query: string, context: SearchContext) =>
  (await index.search(query, context)).map((r) => r.config.title);

describe('searching the activities', () => {
  const configured = { config: buildAppConfig() };
  // Every song, also those whose title lies far into the album's keyword text.
  const songs = packagedAlbums.flatMap((album) =>
    album.tracks.map((track) => [track.title, album.name] as const),
  );

  // Only the first place is checked; other albums may match the same words further down.
  it.each(songs)('finds the album holding the song "%s" first: %s', async (song, album) => {
    expect((await titlesOf(song, configured))[0]).toBe(album);
  });

  it('finds only activities with keywords: the dashboard and the about page never', async () => {
    const titles = await titlesOf('a', configured);
    expect(titles.length).toBeGreaterThan(0);
    // The right side keeps just the titles that are album names, so the sets are equal only if
    // every hit is an album. The length check before it rules out a pass on no hits.
    expect(new Set(titles)).toEqual(
      new Set(titles.filter((t) => packagedAlbums.some((a) => a.name === t))),
    );
  });

  it('lists the best hit first', async () => {
    // The weaker match is configured first, so the expected order can come only from the score.
    const app = appWith([activity('Far', ['alpha beta']), activity('Exact', ['beta'])]);
    expect(await titlesOf('beta', { config: app })).toEqual(['Exact', 'Far']);
  });

  // "Late" has nine keywords, with "tide pool dance" eighth. Typed whole, that phrase beats the
  // partial match in "Near", although "Near" is configured first. Typed as "tide pool" it fits
  // both equally well, and configuration order decides.
  it.each([
    ['a keyword far into the text, typed whole', 'tide pool dance', ['Late', 'Near']],
    [
      'a keyword far into the text, typed in part: equal scores keep configuration order',
      'tide pool',
      ['Near', 'Late'],
    ],
    ['keywords across a group boundary', 'tide pool dance coda', ['Late', 'Near']],
    ['the joined text from its start', 'intro one intro', ['Late']],
  ])('places an activity by its best keyword group: %s', async (_case, query, expected) => {
    const padding = ['intro one', 'intro two', 'intro three', 'intro four', 'intro five'];
    const app = appWith([
      activity('Near', ['tide pools at dusk']),
      activity('Late', [...padding, 'padding six', 'padding seven', 'tide pool dance', 'coda']),
    ]);
    expect(await titlesOf(query, { config: app })).toEqual(expected);
  });

  // The keywords "river" and "song" joined by a space give the same text as the single keyword
  // "river song". A lookup by text alone could lose one of the two activities or list one twice.
  it('gives every activity of a shared search text, in configuration order, each once', async () => {
    const app = appWith([
      activity('One', ['river', 'song']),
      activity('Other', ['desert']),
      activity('Two', ['river song']),
    ]);
    expect(await titlesOf('river song', { config: app })).toEqual(['One', 'Two']);
  });

  it('finds a keyword text with surrounding white space, and not its trimmed twin instead', async () => {
    // The matcher reports both hits as "quiet lake"; only the hit's own item tells them apart.
    const app = appWith([
      activity('Padded', [' quiet', 'lake ']),
      activity('Plain', ['quiet lake']),
    ]);
    expect(await titlesOf('quiet lake', { config: app })).toEqual(['Padded', 'Plain']);
  });

  it.each(['a', ' ', 'Amber Sunrise', 'x'.repeat(40)])(
    'finds nothing for "%s" when no activity has keywords',
    async (query) => {
      const app = appWith([activity('Bare', []), activity('Also bare', [])]);
      expect(await titlesOf(query, { config: app })).toEqual([]);
    },
  );

  it('answers an empty query without reading the configuration', async () => {
    // Any access to the configuration throws, so an empty list proves that the query was answered
    // before reading it.
    const unreadable: SearchContext = {
      get config(): never {
        throw new Error('read');
      },
    };
    expect(await titlesOf('', unreadable)).toEqual([]);
  });

  it('reports a failure as a rejection, never as a throw from the call', async () => {
    const broken = { config: { activities: null } } as unknown as SearchContext;
    let outcome: Promise<unknown> | undefined;
    // The call is made inside a plain function so that a synchronous throw would be caught here;
    // the promise is kept outside to check its rejection afterwards.
    expect(() => {
      outcome = index.search('a', broken);
    }).not.toThrow();
    await expect(outcome).rejects.toThrow();
  });
});
