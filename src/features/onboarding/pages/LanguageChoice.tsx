/*
 * Lets the customer pick one of three languages and confirm the choice. A tap changes only local
 * state; the language itself is switched when the button is pressed, and the page then either goes
 * back or moves on to the welcome page. The arguments decide which of the two happens and also
 * which card is marked at the start.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Radio, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { replaceRoute } from '@/core/nav/routeMap';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { Lang } from '@/core/i18n/Lang';
import { localeState } from '@/core/i18n/Languages';
import { Crash } from '@/core/crash/Crash';
import { colors } from '@/ui/theme/colors';

// English in every language.
const HEADING = 'Help us know your preferred language';
const SELECTED = 'Selected';
const NONE_SELECTED = 'Please select a language';
const AMBER = 'rgb(245, 170, 32)';

/**
 * The cards are drawn in this order. Each label is written in its own language, so it can be
 * recognised whatever language is active, and the code is what gets passed to changeLanguage.
 */
export const LANGUAGE_OPTIONS: ReadonlyArray<{ code: 'en' | 'hi' | 'mr'; label: string }> = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'हिंदी' },
  { code: 'mr', label: 'मराठी' },
];

/** Opened with `{ back: true }` (from the drawer), the page returns where it came from. */
const LanguageChoice = observer(function LanguageChoice({ args }: PageProps) {
  // The arguments have no guaranteed shape, so they are checked before the property is read; null
  // needs its own test because its typeof is also "object". Only the boolean true counts: "true"
  // or 1 is treated as a first visit.
  const goesBack = typeof args === 'object' && args !== null && (args as { back?: unknown }).back === true;
  // A visit that goes back starts from the language in use, any other from English. The value is
  // read at mounting only, so a language change elsewhere does not move the mark.
  const [selected, setSelected] = useState<string | null>(() => (goesBack ? localeState.code : 'en'));

  const onSelected = () => {
    // With nothing selected the page shows the message for 4 seconds and stays where it is; no
    // language is changed.
    if (!selected) {
      overlays.showSnackbar({ message: NONE_SELECTED, durationMs: 4000 });
      return;
    }
    // The change is not awaited, so navigation goes on at once. If it fails, the error is recorded
    // as non-fatal and the customer still leaves the page; without the catch it would be an
    // unhandled rejection.
    Lang.changeLanguage(selected).catch((e) => Crash.recordError(e, { fatal: false }));
    // The check of the top route keeps a further tap from replacing the welcome page with itself
    // once it is already on top.
    if (goesBack) nav.back();
    else if (nav.top?.name !== '/welcome') void replaceRoute('/welcome');
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF', px: '20px', overflowY: 'auto' }}>
      <Box sx={{ height: 60, flexShrink: 0 }} />
      <Typography component="h1" sx={{ fontSize: 16, color: colors.darkText }}>
        {HEADING}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box
        role="radiogroup"
        aria-label={HEADING}
        sx={{ height: '50%', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '18px', alignContent: 'start' }}
      >
        {LANGUAGE_OPTIONS.map((o) => {
          // The whole card is clickable as well as the radio inside it. A click on the radio also
          // bubbles up to the card, so the setter can run twice, which is harmless because both
          // calls set the same code.
          const on = selected === o.code;
          return (
            <Box key={o.code} sx={{ width: '100%', minWidth: 0, aspectRatio: '2.5', alignSelf: 'start', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {/* A raised card's look, drawn here: the card control's code would come with the first screen for it. */}
              <Box
                onClick={() => setSelected(o.code)}
                data-lang={o.code}
                sx={{
                  color: 'text.primary',
                  borderRadius: 1,
                  boxShadow: 4,
                  overflow: 'hidden',
                  width: 120,
                  height: 60,
                  m: '8px',
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                  bgcolor: on ? colors.primary : '#FFFFFF',
                  flexShrink: 0,
                }}
              >
                <Radio
                  checked={on}
                  value={o.code}
                  onChange={() => setSelected(o.code)}
                  slotProps={{ input: { 'aria-label': o.label } }}
                  sx={{ color: on ? '#FFFFFF' : undefined, '&.Mui-checked': { color: AMBER } }}
                />
                <Typography sx={{ fontSize: 16, color: on ? '#FFFFFF' : '#000000' }}>{o.label}</Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        disableElevation
        fullWidth
        data-main-action
        onClick={onSelected}
        sx={{ height: 50, borderRadius: 999, flexShrink: 0, bgcolor: colors.primary, color: '#FFFFFF', fontSize: 16, fontWeight: 700, textTransform: 'none' }}
      >
        {SELECTED}
      </Button>
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
});

export default LanguageChoice;
