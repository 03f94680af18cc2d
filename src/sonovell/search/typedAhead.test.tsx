import { act, screen } from '@testing-library/react';
import { use } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focusNode';
import { renderSearchPage, settle } from '../../test/renderSearchPage';

// The field shows only when the test lets it, as when its code is slow to arrive.
const fieldCode = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((done) => (release = done));
  return { arrived, release };
});
vi.mock('./SearchField', async (original) => {
  const { SearchField } = await original<typeof import('./SearchField')>();
  return {
    SearchField: (props: Parameters<typeof SearchField>[0]) => {
      use(fieldCode.arrived);
      return <SearchField {...props} />;
    },
  };
});

const key = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
};

describe('keys typed before the search field is there', () => {
  it('keeps printable keys and backspaces for the field, and lets the rest through', () => {
    const node = new FocusNode();
    node.requestFocus();
    const kept = ['A', 'm', 'x', 'Backspace', ' ', 'b'].map((k) => key(k));
    const passed = [key('Tab'), key('v', { ctrlKey: true }), key('Escape')];
    expect(kept.every((event) => event.defaultPrevented)).toBe(true);
    expect(passed.some((event) => event.defaultPrevented)).toBe(false);

    const input = document.createElement('input');
    document.body.append(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
    expect(node.takeTyped()).toBe('Am b');
    expect(node.takeTyped()).toBe('');
    // Once the field has the focus, typing is the field's own.
    expect(key('c').defaultPrevented).toBe(false);
    input.remove();
  });

  it('forgets them, and takes no more, when the field is no longer wanted', () => {
    const node = new FocusNode();
    node.requestFocus();
    key('a');
    node.release();
    expect(key('b').defaultPrevented).toBe(false);
    expect(node.takeTyped()).toBe('');
  });

  it('starts the search with what was typed while the field loaded', async () => {
    renderSearchPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await user.keyboard('Amber');
    await act(async () => fieldCode.release());
    await settle();
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveProperty('value', 'Amber');
    expect(document.activeElement).toBe(field);
    expect(screen.getAllByRole('button', { name: /Tides|Dusk|Quiet/ }).length).toBeGreaterThan(0);
  });
});
