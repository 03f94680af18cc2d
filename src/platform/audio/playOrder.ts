import type { LoopMode } from './types';

export interface PlayOrderState {
  readonly currentIndex: number | null;
  readonly length: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
}

/**
 * The playlist index that follows (`step` 1) or precedes (`step` -1) the current one in play
 * order: the same index with loop one, wrapping round with loop all, none past an end with loop
 * off. Skipping and the end of a track use the same rule.
 */
export function neighbourIndex(state: PlayOrderState, step: 1 | -1): number | null {
  const { currentIndex, length } = state;
  if (currentIndex === null || length === 0) return null;
  if (state.loopMode === 'one') return currentIndex;
  const order = state.shuffleModeEnabled
    ? state.shuffleIndices
    : Array.from({ length }, (_, i) => i);
  const position = order.indexOf(currentIndex) + step;
  if (position >= 0 && position < order.length) return order[position]!;
  return state.loopMode === 'all' ? order[(position + order.length) % order.length]! : null;
}
