/*
 * Holds the English captions of the debit-card pages and two layout wrappers, a rounded grey panel
 * and a caption above a field. The wrappers keep no state and draw whatever children they are
 * given.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { colors } from '@/ui/theme/colors';

// The debit-card pages are English in every language.
export const PAGE_TEXTS = {
  selectAccount: 'Select Account No.',
  selectCard: 'Select Card No.',
  noCards: 'No Card Details Available',
  noCardsFound: 'No card Details Found',
  tryAgain: 'Try again',
  accounts: 'Accounts',
  cardNo: 'Card no.',
  temporaryBlock: 'Temporary block card',
  blockHint: 'Switch off your usage setting and pause all outgoing transactions.',
  blockHint2: 'You can unlock anytime.',
  enterTpin: 'Enter TPIN',
  blockCard: 'Block Card',
  unblockCard: 'Unblock Card',
  cardControls: 'Card Controls',
  setPin: 'Set PIN',
  perTransaction: 'Per Transaction Limit',
  cancel: 'Cancel',
  saveChanges: 'Save Changes',
  verify: 'Verify',
  accountNo: 'Account No.',
  cardNoField: 'Card No.',
  cvv: 'CVV',
  enterCvv: 'Enter CVV',
  expiry: 'Expiry Date',
  expiryHint: 'MM/YY',
  pin: 'Debit card PIN',
  confirmPin: 'Confirm Debit card PIN',
  proceed: 'Proceed',
  limitsUnavailable: 'Limits could not be loaded',
} as const;

export type CardVariant = 'debit' | 'setting';

/**
 * The caller's `sx` is spread last, so its keys win over the defaults: `{ p: 0 }` replaces the
 * padding of 1.5, while `{ mb: 1.5 }` only adds a margin.
 */
export function Panel({ children, sx }: { children: ReactNode; sx?: object }) {
  return <Box sx={{ bgcolor: colors.lightGrey, borderRadius: '12px', p: 1.5, ...sx }}>{children}</Box>;
}

/**
 * The caption is plain text and not an HTML label, so the child needs an accessible name of its
 * own.
 */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography sx={{ fontSize: 13, color: colors.darkText, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

