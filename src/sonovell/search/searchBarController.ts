import { BehaviorSubject, type Observable } from 'rxjs';
import type { StateHolder } from '../../app/state/stateHolder';
import { FocusNode } from './focusNode';

/** Whether the search field is shown; both kinds carry the field's one focus node. */
export abstract class SearchBarState {
  abstract readonly kindName: string;

  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarClosed extends SearchBarState {
  readonly kindName = 'SearchBarClosed';
}

export class SearchBarOpen extends SearchBarState {
  readonly kindName = 'SearchBarOpen';
}

export class OpenSearchBar {
  readonly kindName = 'OpenSearchBar';
}

export class CloseSearchBar {
  readonly kindName = 'CloseSearchBar';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

export const isSearchBarOpen = (state: SearchBarState): boolean => state instanceof SearchBarOpen;

/** Opens and closes the page's search field. */
export class SearchBarController implements StateHolder<SearchBarState> {
  private readonly subject = new BehaviorSubject<SearchBarState>(
    new SearchBarClosed(new FocusNode()),
  );

  get state(): SearchBarState {
    return this.subject.value;
  }

  get states(): Observable<SearchBarState> {
    return this.subject.asObservable();
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    const next =
      event instanceof OpenSearchBar
        ? new SearchBarOpen(focusNode)
        : new SearchBarClosed(focusNode);
    // The same kind with the same focus node is the same state: nothing to tell.
    if (next.kindName !== this.state.kindName) this.subject.next(next);
  }
}
