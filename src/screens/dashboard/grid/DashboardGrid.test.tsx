/*
 * Renders the grid with components resolved from the test configuration, but with a plain button
 * in place of each card. A click on a button sends that component's removal through the grid's
 * context, and the grid then renders its shortened list. The cells are read back from the page as
 * short strings, so one comparison checks order, content, span and column placement together.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ActivityTile,
  DashboardComponent,
  NativeAdCard,
  TitleListGroup,
} from '../../../app/config/components';
import type { GridSpan } from '../../../app/config/values';
import { renderInPage } from '../../../test/renderApp';
import { testAppConfig } from '../../../test/testAppConfig';
import { resolvedItemsOf } from '../resolvedItems';
import { DashboardConfig } from '../../../app/config/activityConfig';
import { DashboardGrid } from './DashboardGrid';
import { useNotifyRemoval } from './gridRemoval';

/** A half-width, half-high note: a span unlike its neighbours', so a stale span shows. */
class Note extends DashboardComponent {
  readonly kindName = 'Note';
  /**
   * Gives `1x0.5` where the tiles of the test configuration give `2x2`.
   */
  readonly span: GridSpan = { columns: 1, heightInColumns: 0.5 };
}

/**
 * Stands in for a card: a button that reports its own component when clicked. The hook throws
 * without the grid's provider, so this has to be rendered through `renderItem`.
 */
function Item({ component }: { component: DashboardComponent }) {
  const notifyRemoval = useNotifyRemoval();
  const name =
    component instanceof TitleListGroup
      ? 'header'
      : component instanceof ActivityTile
        ? component.title
        : component instanceof NativeAdCard
          ? 'ad card'
          : 'note';
  return (
    <button type="button" onClick={() => notifyRemoval(component)}>
      {name}
    </button>
  );
}

/**
 * One string per cell in document order, such as `Album One 2x2 span 2`. A cell that is not built
 * yet has no text, so the expected strings also require every item to be built.
 */
function cells() {
  return within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((cell) => `${cell.textContent} ${cell.dataset.span} ${cell.style.gridColumn}`);
}

/**
 * Puts `extra` right behind the ad card and ahead of the last two tiles, so that removing the ad
 * card moves the added components too.
 */
function renderGrid(extra: DashboardComponent[] = []) {
  const app = testAppConfig();
  const dashboard = app.activities.find((e) => e.config instanceof DashboardConfig)!
    .config as DashboardConfig;
  // Relies on the order in the configuration: header, tile, ad card, tile, tile.
  const [header, tile1, ad, tile2, tile3] = resolvedItemsOf(dashboard, app);
  const components = [header!, tile1!, ad!, ...extra, tile2!, tile3!];
  return renderInPage(
    <DashboardGrid
      components={components}
      columns={2}
      renderItem={(c) => <Item component={c} />}
    />,
    { config: app },
  );
}

describe('DashboardGrid', () => {
  it('takes a component out on its removal notification and closes the gap', async () => {
    const { user } = renderGrid();
    await user.click(screen.getByRole('button', { name: 'ad card' }));
    expect(cells()).toEqual([
      'header 2xcontent span 2',
      'Album One 2x2 span 2',
      'Album Two 2x2 span 2',
      'Album Three 2x2 span 2',
    ]);
  });

  // The note starts at index 3 and stands at index 1 after both removals. Spans still taken from
  // the first list would give it the `2x2` of Album One there.
  it('keeps each span with its component after a removal', async () => {
    const { user } = renderGrid([new Note()]);
    expect(cells()[3]).toBe('note 1x0.5 span 1');
    await user.click(screen.getByRole('button', { name: 'ad card' }));
    await user.click(screen.getByRole('button', { name: 'Album One' }));
    expect(cells()).toEqual([
      'header 2xcontent span 2',
      'note 1x0.5 span 1',
      'Album Two 2x2 span 2',
      'Album Three 2x2 span 2',
    ]);
    // The aspect ratio sets the cell's height, so it has to move with the component just as the
    // column span does.
    const note = screen.getAllByRole('listitem')[1]!;
    expect(note.style.aspectRatio).toBe('1 / 0.5');
  });

  it('lays each component over the span its record gives, in any number of columns', () => {
    const app = testAppConfig();
    const dashboard = app.activities.find((e) => e.config instanceof DashboardConfig)!
      .config as DashboardConfig;
    // Skips the header and the ad card; the cast holds only for the two tiles picked.
    const [, tile1, , tile2] = resolvedItemsOf(dashboard, app) as ActivityTile[];
    // Copies a tile with another span, which is the last constructor argument; all else stays the
    // same.
    const spanned = (tile: ActivityTile, span: GridSpan) =>
      new ActivityTile(
        tile.activity,
        tile.image,
        tile.title,
        tile.subtitle,
        tile.titleStyle,
        tile.subtitleStyle,
        tile.margin,
        tile.border,
        tile.cardColour,
        tile.captionColour,
        span,
      );
    // With three columns no span here is wider than the grid, so 1, 2 and 2 come through
    // unclipped.
    renderInPage(
      <DashboardGrid
        components={[
          spanned(tile1!, { columns: 1, heightInColumns: 1 }),
          spanned(tile2!, { columns: 2, heightInColumns: 1 }),
          new TitleListGroup('header', undefined, undefined, tile1!.margin),
        ]}
        columns={3}
        renderItem={(c) => <Item component={c} />}
      />,
      { config: app },
    );
    expect(cells()).toEqual([
      'Album One 1x1 span 1',
      'Album Two 2x1 span 2',
      // A record without a span of its own: the default of its kind.
      'header 2xcontent span 2',
    ]);
    expect(getComputedStyle(screen.getByRole('list')).gridTemplateColumns).toBe(
      'repeat(3, minmax(0, 1fr))',
    );
  });

  it('lays the cells in columns of equal width without spacing', () => {
    renderGrid();
    // The grid's own layout comes from `sx`, which ends up in a style sheet, so it is read as
    // computed style; the cells' spans are inline.
    const grid = getComputedStyle(screen.getByRole('list'));
    expect(grid.display).toBe('grid');
    expect(grid.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(grid.gap).toBe('0px');
  });
});
