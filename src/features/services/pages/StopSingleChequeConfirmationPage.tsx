/*
 * Shows the cheque details handed over by navigation and asks for the TPIN before the stop
 * instruction goes on. A StopChequeConfirmation made from the page arguments owns the TPIN text,
 * the busy flag and the proceed action; the observing body only draws them.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { accountLabel, TpinInput } from '@/ui';
import { StopChequeConfirmation, type StopChequeArgs } from '../controllers/StopChequeController';
import { BottomButton, ConfirmCard, ConfirmNote, Label, Page } from './parts';

export const STOP_CONFIRM_TEXTS = {
  title: 'Confirmation',
  heading: 'Confirm Cheque Details',
  account: 'Account No ',
  chequeNumber: 'Cheque Number',
  remark: 'Remark ',
  tpin: 'Enter TPIN',
  proceed: 'Proceed',
};

/**
 * Being an observer, this redraws when the busy flag changes, which disables the button while the
 * controller reports work in progress.
 */
const Body = observer(function Body({ c }: { c: StopChequeConfirmation }) {
  const { account, chequeNumber, remark } = c.args;
  return (
    <Page
      title={STOP_CONFIRM_TEXTS.title}
      bottom={
        <BottomButton width="85%" label={STOP_CONFIRM_TEXTS.proceed} disabled={c.busy} onClick={() => void c.proceed()} />
      }
    >
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 2 }}>{STOP_CONFIRM_TEXTS.heading}</Typography>
      <ConfirmCard
        rows={[
          [STOP_CONFIRM_TEXTS.account, accountLabel(account.raw)],
          [STOP_CONFIRM_TEXTS.chequeNumber, chequeNumber],
          [STOP_CONFIRM_TEXTS.remark, remark],
        ]}
      />
      <ConfirmNote />
      <Label mt={3}>{STOP_CONFIRM_TEXTS.tpin}</Label>
      <Box sx={{ width: 'calc(100% / 1.75)' }}>
        <TpinInput look="box" field={c.tpinText} autoFocus />
      </Box>
    </Page>
  );
});

/** Confirms a stop instruction with the TPIN. */
export default function StopSingleChequeConfirmationPage({ args }: PageProps<StopChequeArgs>) {
  // The initializer form keeps one confirmation object for the life of the mounted page, so typed
  // TPIN text survives redraws. Arguments that change later are not picked up.
  const [c] = useState(() => new StopChequeConfirmation(args));
  return <Body c={c} />;
}
