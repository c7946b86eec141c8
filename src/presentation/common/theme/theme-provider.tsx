import React, { createContext, useContext } from 'react';

import { AppTheme } from './app-theme';
import type { ThemeData } from './theme-data';

const ThemeDataContext = createContext<ThemeData>(AppTheme.initThemeData);

/** Gives `theme` to the views below it (the adult theme's colours where there is none). */
export function ThemeDataProvider({ theme, children }: { theme: ThemeData; children: React.ReactNode }) {
  return <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>;
}

/** The theme of the nearest `ThemeDataProvider`. */
export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext);
}
