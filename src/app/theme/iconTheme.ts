import { createContext, useContext } from 'react';
import type { IconThemeData } from './appTheme';

const fallback: IconThemeData = { color: 0xff000000, opacity: 1, size: 24 };

/** The colour, opacity and size of icons that do not set their own. */
export const IconThemeContext = createContext<IconThemeData>(fallback);

export const useIconTheme = (): IconThemeData => useContext(IconThemeContext);
