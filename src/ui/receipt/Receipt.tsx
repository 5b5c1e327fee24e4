/*
 * Draws the receipt card from values that its caller has already prepared: animation, message,
 * optional amount and a list of captioned rows. It keeps no state and handles no clicks. The
 * caller owns the element handle and gives the same one to the surrounding page, whose share
 * button reads it to find the card.
 */
import type { ReactNode, RefObject } from 'react';
import { Box, Typography } from '@mui/material';
import { colors } from '../theme/colors';
import { rupees } from '@/core/money';
import { DashedLine } from '../controls/DottedLine';
import { DetailRow } from '../controls/DetailRow';
import { LottieView, type AnimationName } from '../controls/LottieView';

/**
 * The captions are shared: the receipt page takes its button texts from here, and SuccessReceipt
 * its row captions.
 */
export const RECEIPT_TEXTS = {
  amount: 'Amount',
  details: 'Transaction details',
  transactionId: 'Transaction ID',
  chequeNumber: 'Cheque Number',
  fromAccount: 'From Account',
  toAccount: 'To Account',
  dateTime: 'Date & Time',
  share: 'Share receipt',
  home: 'Back To Home',
} as const;

export interface ReceiptRow {
  /**
   * Any node is accepted, so a caption need not be plain text. Rows are therefore keyed by
   * position and not by caption, which suits a list whose order stays fixed.
   */
  caption: ReactNode;
  /**
   * An empty text hides the row unless always is set, so callers can pass a fixed list of rows and
   * leave unused values empty.
   */
  value: string;
  /** Shown even when the value is "". */
  always?: boolean;
}

export interface ReceiptProps {
  /**
   * Chosen separately from success; the card does not compare the two, so the caller must keep
   * them in agreement.
   */
  animation: AnimationName;
  /** The card's element handle: the region a share turns into an image. */
  captureRef: RefObject<HTMLDivElement | null>;
  /**
   * Affects only the message's style: 24 px in the success colour, or 18 px in the error colour.
   */
  success: boolean;
  message: string;
  /** "" hides the amount block. */
  amount?: string;
  /**
   * "Transaction details" when omitted.
   */
  heading?: ReactNode;
  rows: readonly ReceiptRow[];
  /**
   * Width and height alike, so the animation's box is square; 200 when omitted.
   */
  animationSize?: number;
}

/** The light grey receipt card: animation, message, amount, dashed line and detail rows. */
export function Receipt({ animation, captureRef, success, message, amount = '', heading = RECEIPT_TEXTS.details, rows, animationSize = 200 }: ReceiptProps) {
  // The ref sits on the outermost box, so padding and background belong to the shared region. The
  // amount is compared with "" exactly: an omitted amount defaults to "" and hides the block,
  // whereas "0" is still shown.
  return (
    <Box ref={captureRef} data-testid="receipt-card" sx={{ bgcolor: colors.lightGrey, borderRadius: '16px', p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <LottieView name={animation} width={animationSize} height={animationSize} />
      <Typography
        sx={
          success
            ? { color: colors.success, fontSize: 24, fontWeight: 500, textAlign: 'center', overflowWrap: 'anywhere' }
            : { color: colors.error, fontSize: 18, fontWeight: 500, textAlign: 'center', overflowWrap: 'anywhere' }
        }
      >
        {message}
      </Typography>
      {amount !== '' && (
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ color: colors.grey, fontSize: 14, fontWeight: 500 }}>{RECEIPT_TEXTS.amount}</Typography>
          <Typography sx={{ color: colors.darkText, fontSize: 20, fontWeight: 500 }}>{rupees(amount)}</Typography>
        </Box>
      )}
      <DashedLine dash={6} gap={4} thickness={1} />
      <Typography sx={{ color: colors.caption, fontSize: 14, fontWeight: 500 }}>{heading}</Typography>
      <Box>
        {rows.map((r, i) => (
          <DetailRow key={i} caption={r.caption} value={r.value} always={r.always} />
        ))}
      </Box>
    </Box>
  );
}
