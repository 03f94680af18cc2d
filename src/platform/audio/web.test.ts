import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../assets/fake';
import { DebugLog } from '../log/debugLog';
import { createWebAudioEngine } from './web';

describe('the web audio engine', () => {
  it('creates players only once prepared, each over a media element in the document', async () => {
    const engine = createWebAudioEngine({ assets: new FakeAssetBundle(), log: new DebugLog() });
    expect(() => engine.createPlayer()).toThrow('only once prepared');
    expect(() => engine.concatenating([])).toThrow('only once prepared');
    await engine.prepare();
    const player = engine.createPlayer();
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(1);
    await player.dispose();
    expect(document.querySelectorAll('audio[data-player-element]')).toHaveLength(0);
  });

  it("keeps the players' elements in one hidden container, where the page styles none", async () => {
    const engine = createWebAudioEngine({ assets: new FakeAssetBundle(), log: new DebugLog() });
    await engine.prepare();
    const players = [engine.createPlayer(), engine.createPlayer()];
    const containers = new Set(
      [...document.querySelectorAll('audio[data-player-element]')].map((e) => e.parentElement),
    );
    expect(containers.size).toBe(1);
    expect([...containers][0]!.hidden).toBe(true);
    await Promise.all(players.map((player) => player.dispose()));
    expect(document.querySelectorAll('audio')).toHaveLength(0);
  });
});
