import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ActivityTile } from '../../../src/app/config/components.ts';
import { avifCopyOf, type PictureCopyFile } from '../pictures/avifCopy.ts';
import { houseCreativesOf } from './houseCreatives.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';

const isTile = (component: { kindName: string }): component is ActivityTile =>
  component.kindName === 'ActivityTile';

/**
 * The asset keys of the pictures the pages show: the pages' backgrounds, the tiles' pictures
 * and the house ads' pictures. The albums' covers come from their tracks' tags at run time, and
 * the music icon only stands in for them, so neither is among these.
 */
export function shownPictureKeys(app: ConfiguredApp): string[] {
  const keys = new Set<string>();
  for (const entry of app.config.activities) {
    if (entry.config.backgroundImage) keys.add(entry.config.backgroundImage);
    for (const component of entry.components.values()) {
      if (isTile(component)) keys.add(component.image);
    }
  }
  for (const creative of houseCreativesOf(app))
    keys.add(creative.bannerImage).add(creative.picture);
  return [...keys];
}

/**
 * The modern-format copies of the pictures the pages show, by asset key, best first; a picture
 * that no copy makes smaller has none. `files` gives each packaged asset key's file. Pictures of
 * equal content, which the build emits as one file, share one copy.
 */
export async function pictureCopies(
  app: ConfiguredApp,
  files: ReadonlyMap<string, string>,
  cacheDir: string,
): Promise<Map<string, readonly PictureCopyFile[]>> {
  const folder = resolve(cacheDir, 'pictures');
  const byContent = new Map<string, Promise<readonly PictureCopyFile[]>>();
  const copiesOf = (file: string) => {
    const content = createHash('sha256').update(readFileSync(file)).digest('hex');
    if (!byContent.has(content)) {
      byContent.set(
        content,
        avifCopyOf(file, folder).then((copy) => (copy ? [copy] : [])),
      );
    }
    return byContent.get(content)!;
  };
  const copies = await Promise.all(
    shownPictureKeys(app).map(async (key) => [key, await copiesOf(files.get(key)!)] as const),
  );
  return new Map(copies.filter(([, list]) => list.length > 0));
}
