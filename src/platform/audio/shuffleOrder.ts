export type RandomSource = () => number;

const randomBelow = (random: RandomSource, bound: number) => Math.floor(random() * bound);

/**
 * The play order used while shuffle is on: a permutation of the playlist indices. A child
 * added later lands at a random position, so the order stays random without reshuffling.
 */
export class ShuffleOrder {
  private order: number[] = [];

  constructor(private readonly random: RandomSource = Math.random) {}

  get indices(): readonly number[] {
    return this.order;
  }

  /** `count` children were inserted at playlist index `at`. */
  insert(at: number, count: number): void {
    this.order = this.order.map((i) => (i >= at ? i + count : i));
    for (let i = 0; i < count; i++) {
      this.order.splice(randomBelow(this.random, this.order.length + 1), 0, at + i);
    }
  }

  /** The child at playlist index `at` was removed. */
  removeAt(at: number): void {
    this.order = this.order.filter((i) => i !== at).map((i) => (i > at ? i - 1 : i));
  }

  /** A new random order; `first`, when given, plays first so the current item is not repeated. */
  shuffle(first: number | null): void {
    const next = this.order.slice();
    for (let i = next.length - 1; i > 0; i--) {
      const j = randomBelow(this.random, i + 1);
      [next[i], next[j]] = [next[j]!, next[i]!];
    }
    if (first !== null && next.includes(first)) {
      next.splice(next.indexOf(first), 1);
      next.unshift(first);
    }
    this.order = next;
  }
}
