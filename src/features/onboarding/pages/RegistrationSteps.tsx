import { Box } from '@mui/material';
import { flavorConfig } from '@/core/config/FlavorConfig';

const TRACK = '#D9D9D9';

/**
 * The registration step indicator: four short bars; the bars before `step` are full in
 * the flavour's colour, the bar of `step` half filled.
 */
export function RegistrationSteps({ step }: { step: 0 | 1 | 2 | 3 }) {
  const colour = `#${flavorConfig().colorHexCode}`;
  return (
    <Box role="progressbar" aria-valuemin={0} aria-valuemax={4} aria-valuenow={step + 0.5} aria-label="Registration progress" sx={{ display: 'flex', gap: '8px', justifyContent: 'center', py: '12px' }}>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ width: 70, height: 4, borderRadius: 2, bgcolor: TRACK, overflow: 'hidden' }}>
          <Box sx={{ height: '100%', borderRadius: 2, bgcolor: colour, width: i < step ? '100%' : i === step ? '50%' : 0 }} />
        </Box>
      ))}
    </Box>
  );
}

/** Closes the keyboard when the page is tapped outside a field. */
export function blurOnOutsideTap(e: { target: EventTarget | null }): void {
  const el = e.target as HTMLElement | null;
  if (el && el.closest('input, textarea, button, [role="button"], label')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
