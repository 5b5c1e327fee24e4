/*
 * Shows the translated safety tips as accordions whose open state lives in one set of positions.
 * Because the set can hold several positions, opening one tip leaves the others as they are, and
 * the same set decides both the expansion and the black border.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Accordion, AccordionDetails, AccordionSummary, Box, Divider, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { PageProps } from '@/core/nav/Navigator';
import { useTexts } from '@/core/i18n/useTexts';
import { DefaultAppBar } from '@/ui/controls/AppBar';

/** Seven expandable safety tips, collapsed at start. */
export default observer(function SafetyTips(_props: PageProps) {
  const t = useTexts().dashboard;
  const [open, setOpen] = useState<Set<number>>(new Set());
  const toggle = (i: number, on: boolean) => {
    // The set is copied because React skips the render when it gets the same object back; changing
    // the old one in place would leave the accordion as it was.
    const next = new Set(open);
    if (on) next.add(i);
    else next.delete(i);
    setOpen(next);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DefaultAppBar title={t.safetyTips} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {t.tips.map((tip, i) => (
          <Accordion
            key={i}
            data-testid={`tip-${i}`}
            disableGutters
            expanded={open.has(i)}
            onChange={(_e, on) => toggle(i, on)}
            sx={{ borderRadius: 2, border: open.has(i) ? '1px solid #000' : '1px solid transparent', '&:before': { display: 'none' } }}
          >
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Typography sx={{ fontWeight: 700 }}>{tip.title}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Divider sx={{ borderColor: '#000', mb: 1.5 }} />
              <Typography sx={{ textAlign: 'center' }}>{tip.description}</Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
});
