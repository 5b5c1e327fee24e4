import { Box } from '@mui/material';
import { colors } from '../theme/colors';

/** A horizontal dashed line as wide as its container. */
export function DashedLine({ dash = 4, gap = 4, thickness = 1, color = colors.grey }: { dash?: number; gap?: number; thickness?: number; color?: string }) {
  return (
    <Box
      role="separator"
      sx={{
        width: '100%',
        height: `${thickness}px`,
        backgroundImage: `linear-gradient(to right, ${color} 0, ${color} ${dash}px, transparent ${dash}px, transparent ${dash + gap}px)`,
        backgroundSize: `${dash + gap}px ${thickness}px`,
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}

/**
 * The receipts' separator: 40 grey dashes 10 long, one every 15, from x = -300 to 295
 * around the middle of its area, with round ends.
 */
export function DrawDottedHorizontalLine() {
  const dashes = [];
  for (let x = -300; x < 300; x += 15) dashes.push(<line key={x} x1={x} y1={0} x2={x + 10} y2={0} />);
  return (
    <Box role="separator" sx={{ width: '100%', height: 2, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      <svg width={600} height={2} viewBox="-300 -1 600 2" style={{ flexShrink: 0 }}>
        <g stroke={colors.grey} strokeWidth={1} strokeLinecap="round">
          {dashes}
        </g>
      </svg>
    </Box>
  );
}
