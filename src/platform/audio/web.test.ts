/*
 * Tests the engine's lifecycle against the DOM: what it refuses before `prepare`, when a player's
 * audio element enters the document, and that disposal takes it out again. Elements are captured
 * as they are created, because they start outside the document where a query cannot find them.
 * Loading is simulated by dispatching `loadstart` by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../assets/fake';
import { DebugLog } from '../log/debugLog';
import { createWebAudioEngine } from './web';

describe('the web audio engine', () => {
  /** The media elements the players made, in order, whether in the document or not. */
  const madeElements = () => {
    const made: HTMLElement[] = [];
    // Bound before the spy is installed, so the mock reaches the real method instead of calling
    // itself.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
      const element = create(name);
      if (name === 'audio') made.push(element);
      return element;
    });
    return made;
  };
  const startLoading = (element: HTMLElement) => element.dispatchEvent(new Event('loadstart'));

  afterEach(() => {
    // Puts the real `createElement` back, so the next test does not wrap an earlier spy.
    vi.restoreAllMocks();
  });

  it('creates players only once prepared, each over a media element in the document from its first load', async () => {
    const engine = createWebAudioEngine({ assets: new FakeAssetBundle(), log: new DebugLog() });
    expect(() => engine.createPlayer()).toThrow('only once prepared');
    expect(() => engine.concatenating([])).toThrow('only once prepared');
    await engine.prepare();
    // The spy has to be in place before `createPlayer`, or the player's element would be missed
    // and `made[0]` would be undefined.
    const made = madeElements();
    const player = engine.createPlayer();
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(0);
    startLoading(made[0]!);
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(1);
    await player.dispose();
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(0);
  });

  it('leaves out of the document the element of a player ended before its load began', async () => {
    const engine = createWebAudioEngine({ assets: new FakeAssetBundle(), log: new DebugLog() });
    await engine.prepare();
    const made = madeElements();
    await engine.createPlayer().dispose();
    // A `loadstart` arriving after disposal must not insert the element, since nothing would
    // remove it afterwards.
    startLoading(made[0]!);
    expect(document.querySelectorAll('audio')).toHaveLength(0);
  });

  it("keeps the players' elements in one hidden container, where the page styles none", async () => {
    const engine = createWebAudioEngine({ assets: new FakeAssetBundle(), log: new DebugLog() });
    await engine.prepare();
    const made = madeElements();
    const players = [engine.createPlayer(), engine.createPlayer()];
    made.forEach(startLoading);
    const containers = new Set(
      [...document.querySelectorAll('audio[data-player-element]')].map((e) => e.parentElement),
    );
    // The set collapses equal parents, so two players with separate containers would give a size
    // of 2.
    expect(containers.size).toBe(1);
    expect([...containers][0]!.hidden).toBe(true);
    await Promise.all(players.map((player) => player.dispose()));
    expect(document.querySelectorAll('audio')).toHaveLength(0);
  });
});
