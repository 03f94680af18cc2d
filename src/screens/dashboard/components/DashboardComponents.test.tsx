/*
 * Renders the title view and the tile view on their own in a page and compares the resulting
 * styles with the configured values, or with the theme's where the configuration leaves a style
 * out. The `tile` helper builds a tile whose margins, border and colours are fixed, so a test
 * varies just the subtitle and the title style. The renders share one app configuration, which
 * supplies the theme and the activity the tile points to.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityTile, TitleListGroup } from '../../../app/config/components';
import { insets } from '../../../app/config/values';
import { fontStyle } from '../../../app/theme/fonts';
import type { TextStyle } from '../../../app/theme/textStyle';
import { FakeAssetBundle } from '../../../platform/assets/fake';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { renderInPage } from '../../../test/renderApp';
import { testAppConfig, testRoutes, testTileImage } from '../../../test/testAppConfig';
import { ActivityTileView } from './ActivityTileView';
import { TitleListGroupView } from './TitleListGroupView';

const app = testAppConfig();
const player = app.activities.find((e) => e.config.route === testRoutes.players[0])!.config;

/**
 * The weight is not a CSS weight: 6 comes out as `700`, as the title test below expects.
 */
const latoTitle = fontStyle('Lato', { fontSize: 40, fontWeight: 6 });

/** `null` leaves the title style to the theme. */
const tile = (subtitle: string, titleStyle: TextStyle | null = latoTitle) =>
  new ActivityTile(
    player,
    testTileImage(0),
    'Album One',
    subtitle,
    titleStyle ?? undefined,
    undefined,
    insets(10, 10, 10, 5),
    { color: 0xffe4f611, width: 4, style: 'solid', radius: 45 },
    0x00b5daea,
    0xd4f1f7f5,
  );

describe('TitleListGroupView', () => {
  it.each([
    [
      'its own style',
      fontStyle('Lato', { fontSize: 40, color: 0xffffffff, fontWeight: 6 }),
      '40px',
      '700',
      'rgba(255, 255, 255, 1)',
    ],
    ["the theme's first subtitle style without one", undefined, '16px', '300', 'rgba(0, 0, 0, 1)'],
  ])('shows its title in %s', (_case, titleStyle, size, weight, colour) => {
    // Follows the case: the configured style brings Lato, the theme's own style Roboto.
    const family = titleStyle ? 'Lato' : 'Roboto';
    renderInPage(
      <TitleListGroupView
        group={new TitleListGroup('Songs', titleStyle, undefined, insets(100, 10, 10, 5))}
      />,
      { config: app },
    );
    const heading = getComputedStyle(screen.getByRole('heading', { name: 'Songs' }));
    expect([heading.fontSize, heading.fontWeight, heading.color]).toEqual([size, weight, colour]);
    // The quotes are optional because a family name may be written with or without them. The comma
    // demands that a fallback family follows.
    expect(heading.fontFamily).toMatch(new RegExp(`^"?${family}"?,`));
  });

  it('puts the inner spacing around the title', () => {
    renderInPage(
      <TitleListGroupView
        group={new TitleListGroup('Songs', undefined, undefined, insets(100, 10, 10, 5))}
      />,
      { config: app },
    );
    // The spacing is padding on the heading's parent. The order of `insets` shows in the result:
    // the 100 given first lands on the left, the 5 given last at the bottom.
    const box = screen.getByRole('heading').parentElement!.style;
    expect([box.paddingLeft, box.paddingTop, box.paddingRight, box.paddingBottom]).toEqual([
      '100px',
      '10px',
      '10px',
      '5px',
    ]);
  });
});

describe('ActivityTileView', () => {
  it('is one focusable button named by its title, over the whole picture', () => {
    renderInPage(<ActivityTileView tile={tile('')} />, { config: app });
    // The name is matched in full, so an empty subtitle must add nothing to it.
    const button = screen.getByRole('button', { name: 'Album One' });
    expect(button.tabIndex).toBe(0);
    expect(button.style.backgroundImage).toBe(`url("/assets/${testTileImage(0)}")`);
    const css = getComputedStyle(button);
    expect([css.backgroundSize, css.backgroundRepeat, css.height]).toEqual([
      'cover',
      'no-repeat',
      '100%',
    ]);
  });

  it('covers itself with its picture’s file where the browser cannot choose copies by type', () => {
    // As this test's browser cannot: it drops the image-set() of the copies, whatever it says.
    const key = testTileImage(0);
    // The first map holds the picture's own file, the second offers an AVIF copy of it. The
    // background expected below names the file, not the copy.
    const assets = new FakeAssetBundle(
      new Map([[key, new Uint8Array([0xff, 0xd8])]]),
      new Map([[key, [{ type: 'image/avif', url: '/assets/tile.avif' }]]]),
    );
    renderInPage(<ActivityTileView tile={tile('')} />, {
      config: app,
      platform: createFakePlatform({ assets }),
    });
    const css = getComputedStyle(screen.getByRole('button', { name: 'Album One' }));
    expect([css.backgroundImage, css.backgroundSize]).toEqual([`url("/assets/${key}")`, 'cover']);
  });

  it.each([
    ['an empty subtitle still takes its line', '', true],
    ['a subtitle shows under the title', 'Seven songs', false],
  ])('%s after the 2.5 gap', (_case, subtitle, hidden) => {
    const { container } = renderInPage(<ActivityTileView tile={tile(subtitle)} />, { config: app });
    const panel = container.querySelector('[data-caption-panel]') as HTMLElement;
    const css = getComputedStyle(panel);
    expect([
      css.minHeight,
      css.paddingLeft,
      css.paddingTop,
      css.paddingRight,
      css.paddingBottom,
    ]).toEqual(['67px', '15px', '8px', '15px', '15px']);
    // Colours are written with alpha first: in `0xd4f1f7f5`, d4 is 212, and 212 / 255 gives 0.831,
    // while f1, f7 and f5 give 241, 247 and 245.
    expect(panel.style.backgroundColor).toBe('rgba(241, 247, 245, 0.831)');
    const [title, second] = [...panel.children] as HTMLElement[];
    expect(title!.textContent).toBe('Album One');
    expect(second!.textContent).toBe(subtitle);
    // A filled subtitle has no `aria-hidden` attribute at all, so the comparison runs against null
    // and yields false.
    expect(second!.getAttribute('aria-hidden') === 'true').toBe(hidden);
    // The minimum height of one line keeps the panel equally tall with and without a subtitle, so
    // titles of neighbouring tiles stay level.
    expect([getComputedStyle(second!).marginTop, getComputedStyle(second!).minHeight]).toEqual([
      '2.5px',
      '1lh',
    ]);
  });

  it("falls back to the theme's sixth headline in onSurface for the title", () => {
    // Passes null because undefined would bring in the default parameter, `latoTitle`, and the
    // theme would never be asked.
    const { container } = renderInPage(<ActivityTileView tile={tile('', null)} />, {
      config: app,
    });
    const title = (container.querySelector('[data-caption-panel]') as HTMLElement)
      .firstElementChild!;
    const css = getComputedStyle(title);
    expect([css.fontSize, css.fontWeight, css.color]).toEqual(['20px', '300', 'rgba(0, 0, 0, 1)']);
  });

  it('clips the picture and the caption to the rounded outline', () => {
    const { container } = renderInPage(<ActivityTileView tile={tile('')} />, { config: app });
    // The radius and the hidden overflow must sit on the same element: the radius alone would
    // round the background but let the picture's corners stick out.
    const frame = container.querySelector('[data-card-frame]') as HTMLElement;
    expect(frame.style.borderRadius).toBe('45px');
    expect(getComputedStyle(frame).overflow).toBe('hidden');
    // The margin is padding on the element around the frame, so it lies outside the outline and
    // stays clear of the clipping.
    const margin = frame.parentElement!.style;
    expect([
      margin.paddingLeft,
      margin.paddingTop,
      margin.paddingRight,
      margin.paddingBottom,
    ]).toEqual(['10px', '10px', '10px', '5px']);
  });
});
