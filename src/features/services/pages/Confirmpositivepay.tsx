/*
 * Shows a positive-pay entry for a last check and submits it with a TPIN. The details arrive as
 * page arguments, so they stay fixed whatever happens to the entry form. The TPIN is held by a
 * `TpinConfirmation` made for this page, and `c.confirm` receives both together.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { TpinConfirmation } from '@/domain/tpin';
import { colors, TpinInput, tpinText, type TextController } from '@/ui';
import { PositivepayController, type ConfirmPositivePayArgs } from '../controllers/PositivepayController';
import { ConfirmCard, ConfirmNote, Label, Page } from './parts';
import { useController } from '@/core/nav/useController';

// English in every language.
export const PP_CONFIRM_TEXTS = {
  title: 'Confirmation',
  account: 'Account No',
  payee: 'Issuer/Drawer Name',
  chequeNo: 'Cheque No.',
  amount: 'Amount',
  chequeDate: 'Cheque Date',
  confirm: 'Please confirm the details ',
  tpin: 'Enter TPIN',
  proceed: 'Proceed',
};

/**
 * Three sources meet here: `a` supplies the values shown, `confirm` the TPIN field and the busy
 * flag, and `c` the action.
 */
const Body = observer(function Body({ c, a, confirm }: { c: PositivepayController; a: ConfirmPositivePayArgs; confirm: TpinConfirmation<TextController> }) {
  // The button follows `confirm.busy`, not a flag of the controller. The rows and the call use the
  // same `a`, so what was shown is what is submitted.
  return (
    <Page
      title={PP_CONFIRM_TEXTS.title}
      bottom={
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={confirm.busy}
          onClick={() => void c.confirm(a, confirm)}
          sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, fontWeight: 700, fontSize: 16, textTransform: 'none' }}
        >
          {PP_CONFIRM_TEXTS.proceed}
        </Button>
      }
    >
      <ConfirmCard
        tint
        rows={[
          [PP_CONFIRM_TEXTS.account, a.accountNumber],
          [PP_CONFIRM_TEXTS.payee, a.payeeName],
          [PP_CONFIRM_TEXTS.chequeNo, a.chequeNumber],
          [PP_CONFIRM_TEXTS.amount, a.amount],
          [PP_CONFIRM_TEXTS.chequeDate, a.chequeDateText],
        ]}
      />
      <Box sx={{ bgcolor: '#F5F6F7', borderRadius: '8px', px: 1.5, pb: 1.5, pt: 0.5, mt: 2 }}>
        <ConfirmNote text={PP_CONFIRM_TEXTS.confirm} color={colors.error} />
      </Box>
      <Label mt={3}>{PP_CONFIRM_TEXTS.tpin}</Label>
      <TpinInput look="box" field={confirm.field} autoFocus />
    </Page>
  );
});

/** The entry's details as they were when "Proceed" was pressed, confirmed with the TPIN. */
export default function Confirmpositivepay({ args }: PageProps<ConfirmPositivePayArgs>) {
  const c = useController(PositivepayController);
  // The TPIN lives with this page, not in the entry's controller.
  const [confirm] = useState(() => new TpinConfirmation(tpinText()));
  // Disposes of the confirmation when the page goes away. The state initialiser builds it once, so
  // `confirm` keeps its identity across renders and this cleanup does not run while the TPIN is
  // being typed.
  useEffect(() => () => confirm.dispose(), [confirm]);
  return <Body c={c} a={args} confirm={confirm} />;
}
