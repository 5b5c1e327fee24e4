import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { colors } from '../theme/colors';

/** A receipt row: the caption at the left, the value at the right. Nothing for an empty value unless `always`. */
export function DetailRow({ caption, value, always = false }: { caption: ReactNode; value: ReactNode; always?: boolean }) {
  if (!always && (value === '' || value === null || value === undefined)) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 0.75 }}>
      <Typography sx={{ color: colors.caption, fontSize: 12, fontWeight: 400, flexShrink: 0 }}>{caption}</Typography>
      <Typography sx={{ color: colors.darkText, fontSize: 14, fontWeight: 400, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}
