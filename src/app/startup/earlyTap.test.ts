/*
 * Checks that a tap made before the app is there reaches the tile at its place, and no other
 * control. Each case starts the watch, builds the mounted page, dispatches clicks and replays. The
 * remembered tap and the capture listener outlive a single call, so each case ends with a replay,
 * which clears both. A stub of elementFromPoint decides what lies under a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replayEarlyTap, watchEarlyTaps } from './earlyTap';

/** The app as mounted: a tile in a page, and a place outside any tile. */
function mountedApp() {
  document.body.innerHTML = `
    <div id="root">
      <div data-route="/dashboard">
        <div role="list"><div role="listitem"><button>Morning Tides</button></div></div>
        <header><button>Open search</button></header>
      </div>
    </div>`;
  const tile = document.querySelector<HTMLElement>('[role="listitem"] button')!;
  const search = document.querySelector<HTMLElement>('header button')!;
  const pressed = { tile: vi.fn(), search: vi.fn() };
  tile.addEventListener('click', pressed.tile);
  search.addEventListener('click', pressed.search);
  return { tile, search, pressed };
}

/** A click at a point, as the inert first screen gets it: on the root, not on what it shows. */
const tapAt = (x: number, y: number, target: Element = document.getElementById('root')!) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));

describe('a tap on the first screen before the app is there', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('presses the tile at its place once the app has mounted, once', () => {
    watchEarlyTaps(document);
    const { tile, pressed } = mountedApp();
    // The root encloses the data-route page instead of lying in it, so these clicks count as
    // unanswered, and the second replaces the first.
    tapAt(10, 20);
    tapAt(30, 40);
    const at = vi.spyOn(document, 'elementFromPoint').mockReturnValue(tile);
    replayEarlyTap(document);
    expect(at).toHaveBeenCalledWith(30, 40);
    expect(pressed.tile).toHaveBeenCalledTimes(1);
    replayEarlyTap(document);
    // The first replay removed the listener, so this click is not remembered and the next replay
    // has nothing to press.
    tapAt(50, 60);
    replayEarlyTap(document);
    expect(pressed.tile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a control that is not a tile', 'search'],
    ['a place with nothing on it', 'nothing'],
  ] as const)('lets a tap on %s go', (_case, what) => {
    watchEarlyTaps(document);
    const { search, pressed } = mountedApp();
    tapAt(10, 20);
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(
      what === 'search' ? search : document.getElementById('root'),
    );
    replayEarlyTap(document);
    expect(pressed.search).not.toHaveBeenCalled();
    expect(pressed.tile).not.toHaveBeenCalled();
  });

  it('does not press again what the mounted app already answered', () => {
    watchEarlyTaps(document);
    const { tile, pressed } = mountedApp();
    // This click starts inside data-route: the tile's own listener answers it and the watch
    // ignores it, which leaves the count at one after the replay.
    tapAt(10, 20, tile);
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(tile);
    replayEarlyTap(document);
    expect(pressed.tile).toHaveBeenCalledTimes(1);
  });
});
