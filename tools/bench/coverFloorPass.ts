import { ffFlags } from '../../src/sonovell/id3/byteFinder';

/**
 * The cover benchmark's floor: one pass over the picture that tests every byte for FF with the
 * scan's own test, sixteen bytes a step, and handles none it finds. No search for the end marker
 * can read less, so (pass + copy) / copy bounds from below what `readCoverPicture` can reach in
 * this engine.
 */
export function ffTestPass(picture: Uint8Array): number {
  const view = new DataView(picture.buffer, picture.byteOffset, picture.byteLength);
  const lastBlock = picture.length - 16;
  let flags = 0;
  for (let i = 0; i <= lastBlock; i += 16) {
    const a = view.getInt32(i, true);
    const b = view.getInt32(i + 4, true);
    const c = view.getInt32(i + 8, true);
    const d = view.getInt32(i + 12, true);
    flags |= ffFlags(a) | ffFlags(b) | ffFlags(c) | ffFlags(d);
  }
  // Returned so that the engine cannot drop the pass; as it is, since an operation after the loop
  // would run first after the loop's optimised code and send it back to the interpreter.
  return flags;
}
