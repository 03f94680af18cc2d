import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../assets/fake';
import { DebugLog } from '../log/debugLog';
import { createWebAudioEngine } from './web';

describe('the web audio engine', () => {
  it('creates players only once prepared, each over a media element in the document', async () => {
    const engine = createWebAudioEngine({ assets: new FakeAssetBundle(), log: new DebugLog() });
    expect(() => engine.createPlayer()).toThrow('only once prepared');
    await engine.prepare();
    const player = engine.createPlayer();
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(1);
    await player.dispose();
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(0);
  });

  it("places the first player's element in the document when it is prepared, not when it plays", async () => {
    document.querySelectorAll('audio').forEach((element) => element.remove());
    const engine = createWebAudioEngine({ assets: new FakeAssetBundle(), log: new DebugLog() });
    // At once from the idle time after the first screen and from a tap: one element still.
    await Promise.all([engine.prepare(), engine.prepare()]);
    const placed = [...document.querySelectorAll('audio')];
    expect(placed).toHaveLength(1);

    const first = engine.createPlayer();
    expect([...document.querySelectorAll('audio[data-player-element]')]).toEqual(placed);
    const second = engine.createPlayer();
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(2);
    await Promise.all([first.dispose(), second.dispose()]);
    expect(document.querySelectorAll('audio')).toHaveLength(0);
  });
});
