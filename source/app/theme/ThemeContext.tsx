import { createContext, type ReactNode, useContext } from 'react';

import { useRelayout } from './metrics';
import { type AppTheme, Theme } from './Theme';

// Defaults to the app theme, so a component rendered outside the provider (a test, a portal)
// still looks like the rest of the app.
const ThemeContext = createContext<AppTheme>(Theme);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme; the caller draws again with its sizes after a change of the window's size. */
export function useTheme(): AppTheme {
  useRelayout();
  return useContext(ThemeContext);
}
