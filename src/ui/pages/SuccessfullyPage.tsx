/*
 * Shows the outcome of an operation as a card with an animation, a title and a message, inside the
 * frame shared with the receipt pages. The loosely typed route arguments are turned into a success
 * flag and texts on each render. From there the user can share the card as an image or leave
 * through the bottom button, which replaces the whole stack with the dashboard.
 */
import { useRef } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import Share from '@mui/icons-material/Share';
import type { PageProps } from '@/core/nav/Navigator';
import { colors } from '../theme/colors';
import { textStyles } from '../theme/textStyles';
import { DashedLine } from '../controls/DottedLine';
import { LottieView } from '../controls/LottieView';
import { argText, isSuccess, type SuccessfullyPageArgs } from '../receipt/receiptArgs';
import { captureAndShare } from '../share/captureAndShare';
import { backToDashboard } from '../navigation';
import { ResultFrame } from '../receipt/ResultFrame';

/**
 * The two labels differ in wording only; the button does the same under either.
 */
export const SUCCESS_PAGE_TEXTS = { ok: 'OK', home: 'Go To Home' } as const;

/** The generic result page; its card is what a share turns into an image. */
export default function SuccessfullyPage({ args, routeKey }: PageProps<SuccessfullyPageArgs>) {
  // The ref is read when Share is pressed, not during render, because it is null until the card is
  // mounted.
  const card = useRef<HTMLDivElement>(null);
  // Without arguments the page still renders: the fields read as undefined instead of the access
  // throwing.
  const a = args ?? {};
  // The status may arrive as text, and "true" counts as success too. The flag chooses only the
  // animation and its size; the title keeps the success colour after a failure as well.
  const success = isSuccess(a.status);
  const title = argText(a.title);
  const message = argText(a.message);

  // Only the inner card carries the ref, so the Share and bottom buttons stay out of the image.
  // The login check is strict: the boolean true gives "OK", while the text "true" gives "Go To
  // Home".
  return (
    <ResultFrame routeKey={routeKey} sx={{ bgcolor: colors.white, px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1.5, pb: 1 }}>
        <IconButton
          aria-label="Share"
          onClick={() => void captureAndShare(card.current, message, { pixelRatio: 1 })}
          sx={{ width: 44, height: 44, bgcolor: colors.lightGrey, color: colors.darkText }}
        >
          <Share />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box ref={card} data-testid="result-card" sx={{ bgcolor: colors.lightGrey, borderRadius: '16px', p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {success ? <LottieView name="success" width="50%" height="25vh" /> : <LottieView name="failed" width="67%" height="33vh" />}
          <DashedLine dash={4} gap={4} thickness={1} />
          <Typography sx={{ color: colors.success, fontSize: 16, fontWeight: 500, textAlign: 'center', overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography sx={{ color: colors.darkText, fontSize: 14, textAlign: 'center', overflowWrap: 'anywhere' }}>{message}</Typography>
        </Box>
      </Box>
      <Button
        variant="outlined"
        onClick={backToDashboard}
        sx={{ ...textStyles.primaryColor16MediumTextStyle, mt: 2, height: 50, width: '100%', bgcolor: colors.white, borderColor: colors.primary, textTransform: 'none', borderRadius: '10px' }}
      >
        {a.login === true ? SUCCESS_PAGE_TEXTS.ok : SUCCESS_PAGE_TEXTS.home}
      </Button>
    </ResultFrame>
  );
}
