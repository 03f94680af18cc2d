/*
 * Runs each form of art URI through a resolver built on an in-memory file system and a fake
 * bundle, both holding the same bytes.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../assets/fake';
import { InMemoryFileSystem } from '../files/fake';
import { artworkResolver } from './artworkUrl';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

async function resolver() {
  const files = new InMemoryFileSystem();
  await files.writeFile('/tmp/music.png', png);
  const assets = new FakeAssetBundle(new Map([['packages/sonovell/assets/music-icon.png', png]]));
  return artworkResolver({ files, assets });
}

describe('artworkResolver', () => {
  it.each([
    ['file:///tmp/music.png', /^data:image\/png;base64,/],
    [
      'asset:///packages/sonovell/assets/music-icon.png',
      /^http:\/\/[^/]+\/assets\/packages\/sonovell\/assets\/music-icon\.png$/,
    ],
    ['packages/sonovell/assets/music-icon.png', /^http:\/\/[^/]+\/assets\/packages\//],
    ['https://example.com/cover.jpg', /^https:\/\/example\.com\/cover\.jpg$/],
  ])('gives %s an absolute URL the browser can fetch', async (uri, expected) => {
    expect(await (await resolver())(uri)).toMatch(expected);
  });

  it('gives nothing for an unknown key and fails for a missing file', async () => {
    const resolve = await resolver();
    // Matches no scheme, so the bundle is asked for the key; a file URI goes straight to the file
    // system, whose failure passes through.
    expect(await resolve('nothing/here.png')).toBeNull();
    await expect(resolve('file:///tmp/missing.jpg')).rejects.toThrow();
  });
});
