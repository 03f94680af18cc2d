import { isSearchBarOpen } from './searchBarController';
import { useSearchBarController } from './SearchScope';
import { useBuildWhen } from '../../app/state/useBuildWhen';

/** The search field's open and close animation; the dashboard header moves in step with it. */
export const searchBarAnimation = {
  durationMs: 400,
  easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
} as const;

export const searchBarTransition = (property: string): string =>
  `${property} ${searchBarAnimation.durationMs}ms ${searchBarAnimation.easing}`;

/** Whether the page's search field is open; re-renders only when that changes. */
export function useSearchBarOpen(): boolean {
  const controller = useSearchBarController();
  const state = useBuildWhen(controller, (p, n) => isSearchBarOpen(p) !== isSearchBarOpen(n));
  return isSearchBarOpen(state);
}
