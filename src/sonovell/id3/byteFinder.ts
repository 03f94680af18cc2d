/**
 * The bytes of one value in a long byte run, in order, such as the FFs that begin the markers of
 * a JPEG's entropy-coded data. The native `indexOf` of a typed array reads a byte a step and
 * costs a call per occurrence (a 500 KB picture holds about 2,000 FFs); this reads four bytes at
 * a time, tests all four lanes of a word with a few integer operations, and takes the matching
 * lanes of a word from its flag bits without looking at its bytes again.
 */
export class ByteFinder {
  private readonly bytes: Uint8Array;
  /** Little-endian reads, so that lane k of a word is the byte at its index + k everywhere. */
  private readonly view: DataView;
  /** XORed into a word, turns the lanes holding the value into FF and no others. */
  private readonly mask: number;
  /** Byte index of the word whose flags `lanes` holds. */
  private wordAt = 0;
  /** The matching lanes of that word not yet returned: bit 8k + 7 for the byte at `wordAt + k`. */
  private lanes = 0;
  /** Byte index of the next word to read. */
  private readFrom = 0;

  constructor(bytes: Uint8Array, value: number) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.mask = ~Math.imul(value & 0xff, 0x01010101);
  }

  /** Index of the first byte of the value at or after `from`, or -1; `next` goes on from there. */
  seek(from: number): number {
    this.readFrom = Math.max(0, from);
    this.lanes = 0;
    return this.next();
  }

  /** Index of the byte of the value after the one last returned, or -1 when there is none. */
  next(): number {
    if (this.lanes === 0 && !this.readToFlaggedWord()) return -1;
    const lanes = this.lanes;
    this.lanes = lanes & (lanes - 1); // drops the lowest set bit
    return this.wordAt + ((31 - Math.clz32(lanes & -lanes)) >> 3);
  }

  /** Reads on to the next word holding the value and takes its flags; false at the end. */
  private readToFlaggedWord(): boolean {
    const { bytes, view, mask } = this;
    let i = this.readFrom;
    const blocksTo = bytes.length - 16;
    // Sixteen bytes a step: one branch per block, the words' flags ORed.
    for (; i <= blocksTo; i += 16) {
      const a = view.getInt32(i, true) ^ mask;
      const b = view.getInt32(i + 4, true) ^ mask;
      const c = view.getInt32(i + 8, true) ^ mask;
      const d = view.getInt32(i + 12, true) ^ mask;
      if ((ffFlags(a) | ffFlags(b) | ffFlags(c) | ffFlags(d)) !== 0) break;
    }
    for (; i + 4 <= bytes.length; i += 4) {
      const flags = ffFlags(view.getInt32(i, true) ^ mask);
      if (flags !== 0) return this.take(i, flags);
    }
    if (i >= bytes.length) return this.take(i, 0);
    // The last one to three bytes, as a word whose missing lanes do not match.
    let last = 0;
    for (let k = i; k < bytes.length; k++) last |= ((bytes[k] ^ mask) & 0xff) << ((k - i) * 8);
    return this.take(i, ffFlags(last));
  }

  private take(wordAt: number, flags: number): boolean {
    this.wordAt = wordAt;
    this.lanes = flags;
    this.readFrom = wordAt + 4;
    return flags !== 0;
  }
}

/**
 * Bit 8k + 7 set for each lane k of the word that is FF. A byte b is FF exactly when the top bit
 * of ((b & 0x7f) + 1) & b is set: its low seven bits are all ones, so adding 1 carries into bit 7,
 * and bit 7 is set. The addition never carries out of its lane, so only FF lanes are flagged.
 */
export function ffFlags(word: number): number {
  return ((word & 0x7f7f7f7f) + 0x01010101) & word & 0x80808080;
}
