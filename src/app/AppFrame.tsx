import type { ReactNode } from 'react';
import { ThemeProvider, THEME_ID } from '@mui/material/styles';
import { flavorConfig } from '@/core/config/FlavorConfig';
import { createAppTheme } from './theme';

// Given as the controls' own (scoped) theme: a plain theme is handed to the tree as a fresh
// copy per provider, so one per page opened, and the controls, which work out their
// theme-derived styles once per theme object, would work them out again for every page.
const theme = { [THEME_ID]: createAppTheme(flavorConfig()) };

/** The app's theme around a page or the overlay host; loaded after the splash's first frame. */
export default function AppFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
