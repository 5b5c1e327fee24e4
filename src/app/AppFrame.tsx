import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { flavorConfig } from '@/core/config/FlavorConfig';
import { createAppTheme } from './theme';

const theme = createAppTheme(flavorConfig());

/** The app's theme around a page or the overlay host; loaded after the splash's first frame. */
export default function AppFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
