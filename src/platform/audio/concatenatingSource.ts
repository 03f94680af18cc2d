/*
 * Keeps a list of children and a shuffle order over their indices in step, and announces each
 * change to subscribers. Every mutation updates both before it emits, so a subscriber that reads
 * the playlist during the event sees the new state.
 */
import { Subject, type Observable } from 'rxjs';
import { ShuffleOrder, type RandomSource } from './shuffleOrder';
import type { AudioSource } from './types';

export type PlaylistChange =
  | { readonly kind: 'added'; readonly index: number }
  | { readonly kind: 'removed'; readonly index: number }
  | { readonly kind: 'shuffled' };

/**
 * The playlist given to a player: children in queue order and their shuffle order. The player
 * that plays it follows its changes; children are opened only when they become current.
 */
export class ConcatenatingSource<Tag> {
  /**
   * Replaced on each change, never edited, so an array read earlier from `children` stays as it
   * was.
   */
  private items: AudioSource<Tag>[];
  private readonly order: ShuffleOrder;
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly AudioSource<Tag>[], random?: RandomSource) {
    this.items = children.slice();
    this.order = new ShuffleOrder(random);
    // Gives the initial children their places in the order; no change is announced for them.
    this.order.insert(0, this.items.length);
  }

  get children(): readonly AudioSource<Tag>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get shuffleIndices(): readonly number[] {
    return this.order.indices;
  }

  get changes(): Observable<PlaylistChange> {
    // Past changes are not replayed: a late subscriber must read the current state itself.
    return this.changeSubject;
  }

  async add(child: AudioSource<Tag>): Promise<void> {
    const index = this.items.length;
    this.items = [...this.items, child];
    this.order.insert(index, 1);
    this.changeSubject.next({ kind: 'added', index });
  }

  async removeAt(index: number): Promise<void> {
    // An index out of range is ignored without an event.
    if (index < 0 || index >= this.items.length) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.order.removeAt(index);
    this.changeSubject.next({ kind: 'removed', index });
  }

  shuffle(first: number | null): void {
    this.order.shuffle(first);
    this.changeSubject.next({ kind: 'shuffled' });
  }
}
