/*
 * Holds small stateless layout pieces that screens put together: fixed gaps, a rule, a progress
 * bar, a caption with its value, a round tile and a list row. Colours come from the theme, and
 * data and click handlers come from the caller. Two of the components also have a plain function
 * form with positional arguments, which only passes them on as props.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Divider, LinearProgress, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { colors, withOpacity } from '../theme/colors';
import type { TextStyle } from '../theme/textStyles';
import { currentTexts } from '@/core/i18n/Languages';

/**
 * `flexShrink: 0` keeps the gap at its size when a flex row or column runs out of room. The other
 * side is 0, so `space(5, 0)` widens a row by 5 and adds no height.
 */
const space = (w: number, h: number) => <Box aria-hidden sx={{ width: w, height: h, flexShrink: 0 }} />;

/**
 * These gaps are finished elements, not components: write `{width5Space}`, not a tag. React
 * elements are immutable, so one can stand in many places at once.
 */
export const width5Space = space(5, 0);
export const width10Space = space(10, 0);
export const width15Space = space(15, 0);
export const width20Space = space(20, 0);
export const height5Space = space(0, 5);
export const height10Space = space(0, 10);
export const height15Space = space(0, 15);
export const height20Space = space(0, 20);
/** A black horizontal rule in a 20-high band. */
export const fanDiv = <Divider sx={{ borderColor: colors.black, my: '10px' }} />;

/** Indeterminate linear progress on a primary track, named for screen readers. */
export function LinearProgressIndicator() {
  // The texts are read on each render, so the name is in the language in force at that moment. The
  // bar is translucent white because the track already has the primary colour.
  return <LinearProgress aria-label={currentTexts().common.loading} sx={{ bgcolor: colors.primary, '& .MuiLinearProgress-bar': { bgcolor: withOpacity(colors.white, 0.7) } }} />;
}

/** Two left-aligned lines: the caption in grey, under it the value. */
export function TitleSubtitle({ value, caption, textstyle }: { value: ReactNode; caption: ReactNode; textstyle?: TextStyle }) {
  // A given `textstyle` replaces the default style and is not merged with it: one that sets only a
  // weight loses the size of 16 and the dark colour too.
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography sx={{ color: colors.grey, fontSize: 14 }}>{caption}</Typography>
      <Typography sx={textstyle ?? { color: colors.darkText, fontSize: 16, fontWeight: 400 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The value comes first here although the caption is drawn above it. Both are `ReactNode`, so the
 * compiler does not notice swapped arguments.
 */
export function title_subtitle(value: ReactNode, caption: ReactNode, opts: { textstyle?: TextStyle } = {}) {
  return <TitleSubtitle value={value} caption={caption} textstyle={opts.textstyle} />;
}

/** The round tile of the service grids: a 50 by 50 circle holding the picture, the caption under it. */
export function ImgCircleTitle({ color, picture, textStyle, caption, onClick }: { color: string; picture: ReactNode; textStyle: TextStyle; caption: ReactNode; onClick?: () => void }) {
  // Without a handler the button is disabled, so the tile takes neither taps nor focus.
  // `textStyle` is spread first, so the margin and centring win over it, and `pre-line` lets a
  // newline in the caption break the line.
  return (
    <ButtonBase onClick={onClick} disabled={!onClick} sx={{ flexDirection: 'column', alignItems: 'center', borderRadius: 2 }}>
      <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: color, display: 'grid', placeItems: 'center', boxShadow: `0 2px 6px ${withOpacity(colors.primary, 0.1)}` }}>{picture}</Box>
      <Typography sx={{ ...textStyle, mt: '5px', textAlign: 'center', whiteSpace: 'pre-line' }}>{caption}</Typography>
    </ButtonBase>
  );
}

/**
 * Takes no click handler, so a tile made this way is always a disabled button.
 */
export function imgCircleTitle(color: string, picture: ReactNode, textStyle: TextStyle, caption: ReactNode) {
  return <ImgCircleTitle color={color} picture={picture} textStyle={textStyle} caption={caption} />;
}

/** A list row: a white disc with the picture, the title and a forward arrow. */
export function ProfileOption({ picture, onClick, title }: { picture: ReactNode; onClick: () => void; title: ReactNode }) {
  // The title takes the free width and so pushes the arrow to the far edge, while the disc may not
  // shrink and stays round beside a long title.
  return (
    <ButtonBase onClick={onClick} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, py: 1, px: 1.5 }}>
      <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: colors.white, display: 'grid', placeItems: 'center', flexShrink: 0 }}>{picture}</Box>
      <Typography sx={{ flex: 1, fontSize: 16, color: colors.darkText, textAlign: 'left' }}>{title}</Typography>
      <ArrowForwardIos sx={{ fontSize: 16, color: colors.grey }} />
    </ButtonBase>
  );
}
