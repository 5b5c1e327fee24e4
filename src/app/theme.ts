import { createTheme, type Theme } from '@mui/material/styles';
import { cssColour, type FlavorConfig } from '@/core/config/FlavorConfig';

/**
 * One light theme from the flavour's seed (primary) colour, font "Inter". Sizes are in
 * pixels on a fixed 16 px root, so the system's font-size setting does not scale text.
 */
export function createAppTheme(cfg: Pick<FlavorConfig, 'passPrimary' | 'passSecondary'>): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: cssColour(cfg.passPrimary), contrastText: '#FFFFFF' },
      secondary: { main: cssColour(cfg.passSecondary), contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
    },
    typography: {
      fontFamily: '"Inter", system-ui, sans-serif',
      htmlFontSize: 16,
      fontSize: 14,
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: 8 },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
          'html, body, #root': { height: '100%', margin: 0 },
          body: { overscrollBehavior: 'none', backgroundColor: '#ECEFF1' },
        },
      },
    },
  });
}
