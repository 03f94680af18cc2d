import { createContext, useContext } from 'react';

/** How views of a page with a drawer open and close it. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The page's drawer control, or null on a page without a drawer. */
export const useDrawerControl = (): DrawerControl | null => useContext(DrawerControlContext);
