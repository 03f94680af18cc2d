/**
 * Work arrays reused from one text to the next, so a search allocates nothing per text
 * position. Only the search that currently runs uses them.
 */
export class BitapScratch {
  charMasks = new Int32Array(0);
  bits = new Int32Array(0);
  lastBits = new Int32Array(0);

  /** Makes room for a text of `textLength` characters searched with a pattern of `m`. */
  reserve(textLength: number, m: number): void {
    // Bit arrays are indexed up to text length + m + 1; the masks stay below that.
    const capacity = textLength + m + 2;
    if (this.bits.length >= capacity) return;
    this.charMasks = new Int32Array(capacity);
    this.bits = new Int32Array(capacity);
    this.lastBits = new Int32Array(capacity);
  }

  /** Swaps the current and previous error level's bit arrays. */
  swapBits(): void {
    const previous = this.lastBits;
    this.lastBits = this.bits;
    this.bits = previous;
  }
}
