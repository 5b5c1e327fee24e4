/*
 * Lists the deposit schemes as a sideways-scrolling row of cards and starts either of two journeys
 * from a card. Viewing interests asks DepositSchemeController for the scheme's rates and opens the
 * rate page. Opening a deposit goes through OpenFixedDepositController, which first reports
 * whether the customer already has accounts under the scheme. If so, a dialog settles which path
 * to take before the deposit form opens.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { pushRoute } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { assetUrl } from '@/core/config/assets';
import type { DepositScheme } from '@/domain/deposits';
import { colors } from '@/ui/theme/colors';
import { DepositSchemeController } from '../controllers/DepositSchemeController';
import { OpenFixedDepositController } from '../controllers/OpenFixedDepositController';
import { minAmountLine, tenureLine } from '../models/schemes';
import { showExistingAccountDialog } from './ExistingAccountDialog';
import { Notice, PageFrame, Spinner } from './parts';
import { useController } from '@/core/nav/useController';

const T = {
  title: 'Deposit Schemes',
  better: 'Deposit just got better!',
  choose: 'Choose a Scheme !',
  none: 'No Schemes Found',
  tenure: 'Tenure',
  minAmount: 'Min Amount ',
  viewInterests: 'View Interests',
  openDeposit: 'Open Deposit',
} as const;

/**
 * The width is 60% of the screen up to 280 px: a 360 px phone gives 216 px, while a 500 px screen
 * would give 300 and is held at 280. While busy, only the open button is disabled; the rates stay
 * reachable.
 */
function SchemeCard({ s, onRates, onOpen, busy }: { s: DepositScheme; onRates: () => void; onOpen: () => void; busy: boolean }) {
  return (
    <Box data-testid={`scheme-${s.code}`} sx={{ width: '60vw', maxWidth: 280, flexShrink: 0, bgcolor: colors.white, borderRadius: 3, boxShadow: '0 1px 8px rgba(0,0,0,0.15)', overflow: 'hidden', display: 'flex', flexDirection: 'column', scrollSnapAlign: 'start' }}>
      <Box sx={{ bgcolor: colors.secondary, py: 1.5, px: 1 }}>
        <Typography sx={{ color: colors.white, fontWeight: 700, textAlign: 'center' }}>{s.value}</Typography>
      </Box>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'center', flex: 1 }}>
        <Typography sx={{ fontSize: 13, color: colors.grey }}>{T.tenure}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: colors.darkText, textAlign: 'center' }}>{tenureLine(s)}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.grey }}>{T.minAmount}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: colors.darkText }}>{minAmountLine(s)}</Typography>
        <Box sx={{ flex: 1 }} />
        <Button fullWidth variant="outlined" onClick={onRates} sx={{ textTransform: 'none', color: colors.primary, borderColor: colors.primary }}>
          {T.viewInterests}
        </Button>
        <Button fullWidth variant="contained" disableElevation disabled={busy} onClick={onOpen} sx={{ textTransform: 'none', bgcolor: colors.primary, color: colors.white }}>
          {T.openDeposit}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The checks run in the order loading, error, empty, so an unfinished or failed load is not
 * announced as "No Schemes Found". The hooks stand above these early returns because React needs
 * them called in the same order on each render.
 */
const Schemes = observer(function Schemes({ open, rates }: { open: OpenFixedDepositController; rates: DepositSchemeController }) {
  const retry = useTexts().deposits.tryAgain;
  // One flag serves the whole row, so starting a deposit on one card disables the open button on
  // all the cards.
  const [starting, setStarting] = useState(false);
  if (open.schemesLoading) return <Spinner size={40} />;
  if (open.schemesError) return <Notice testId="schemes-error" lines={[open.schemesError]} onRetry={() => void open.getDepositSchemes()} retryLabel={retry} />;
  if (open.schemes.length === 0) return <Typography sx={{ textAlign: 'center', color: colors.grey, py: 4 }}>{T.none}</Typography>;
  // Takes the scheme's position in open.schemes, not its code, since getAccountsOptions works from
  // the index.
  const start = async (index: number) => {
    if (starting) return;
    setStarting(true);
    try {
      const outcome = await open.getAccountsOptions(index);
      // Nothing is opened after 'stopped'. The finally block still runs on this return and makes
      // the buttons usable again.
      if (outcome === 'stopped') return;
      if (outcome === 'existing') {
        // An empty list of existing deposits yields '', for which the dialog shows its hint text
        // instead of an account number.
        const keep = await showExistingAccountDialog(open.existingDeposits[0]?.formattedAccount ?? '');
        // The choice must reach the controller before the form opens below. A dismissed dialog
        // also counts as keeping the account.
        if (keep) open.keepExisting();
        else open.openNew();
      }
      // Reached with either answer to the dialog, and directly when there was no existing account
      // to ask about.
      void pushRoute('OpenFixedDepositPage');
    } finally {
      // Also runs when a call above throws, so a failure can't leave the cards disabled.
      setStarting(false);
    }
  };
  // Keys join code and position, so two schemes sharing a code still get distinct keys.
  return (
    <Box data-testid="schemes" sx={{ display: 'flex', gap: 2, overflowX: 'auto', height: '50vh', px: 2, py: 1.5, scrollSnapType: 'x mandatory' }}>
      {open.schemes.map((s, i) => (
        <SchemeCard
          key={`${s.code}-${i}`}
          s={s}
          busy={starting}
          onRates={() => {
            // The request is started before the page is pushed and isn't awaited. The rate page
            // starts no load when it opens and only renders the controller's state, so without
            // this call it would have no rates for this scheme.
            void rates.getDepositInterest(s.code);
            void pushRoute('DepositInterestRate', { value: s.value });
          }}
          onOpen={() => void start(i)}
        />
      ))}
    </Box>
  );
});

/** The institution's deposit schemes: their rates, and opening a deposit under one. */
export default function DepositSchemePage() {
  const rates = useController(DepositSchemeController);
  const open = useController(OpenFixedDepositController);
  return (
    <PageFrame title={T.title}>
      <Typography sx={{ textAlign: 'center', color: colors.primary, fontSize: 18, mt: 2 }}>{T.better}</Typography>
      <Box component="img" alt="" src={assetUrl('assets/NetBankingDashboardIcons/deposit_schemes.jpg')} sx={{ display: 'block', mx: 'auto', my: 1.5, height: '20vh', width: '90%', objectFit: 'cover', borderRadius: 2 }} />
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{T.choose}</Typography>
      <Schemes open={open} rates={rates} />
    </PageFrame>
  );
}
