import type { ReactNode } from 'react';

/** What a chosen menu entry or pressed button acts on: the page it sits in. */
export interface ActionContext {
  pushNamed(route: string): void;
}

/**
 * An app-bar action: the app bar shows either its button or, in the overflow menu, its entry.
 * `button` is rendered inside the page, so it may use the page's hooks.
 */
export interface AppBarAction {
  readonly key: string;
  readonly button: () => ReactNode;
  readonly menuEntry: {
    readonly label: string;
    readonly icon?: ReactNode;
    readonly onSelect: (context: ActionContext) => void;
  };
}
