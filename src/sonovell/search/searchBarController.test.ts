/*
 * Drives the controller with sequences of events and checks the state it ends in, the states it
 * emits on the way and the focus node they share. Each test makes its own controller, so no state
 * leaks between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarController,
  type SearchBarEvent,
} from './searchBarController';

describe('the search bar controller', () => {
  it.each<[string, SearchBarEvent[], string]>([
    ['starts closed', [], 'SearchBarClosed'],
    ['opens', [new OpenSearchBar()], 'SearchBarOpen'],
    ['closes again', [new OpenSearchBar(), new CloseSearchBar()], 'SearchBarClosed'],
    ['stays closed', [new CloseSearchBar()], 'SearchBarClosed'],
    ['stays open', [new OpenSearchBar(), new OpenSearchBar()], 'SearchBarOpen'],
  ])('%s', (_name, events, expected) => {
    const controller = new SearchBarController();
    for (const event of events) controller.add(event);
    expect(controller.state.kindName).toBe(expected);
  });

  it('passes its one focus node from state to state and tells only real changes', () => {
    const controller = new SearchBarController();
    const focusNode = controller.state.focusNode;
    const seen: string[] = [];
    // The subscription delivers the current state at once, which is why the expected list begins
    // with 'SearchBarClosed' before any event is added. The second open event keeps the same kind
    // and so adds no entry.
    controller.states.subscribe((s) => {
      expect(s.focusNode).toBe(focusNode);
      seen.push(s.kindName);
    });
    controller.add(new OpenSearchBar());
    controller.add(new OpenSearchBar());
    controller.add(new CloseSearchBar());
    expect(seen).toEqual(['SearchBarClosed', 'SearchBarOpen', 'SearchBarClosed']);
  });
});
