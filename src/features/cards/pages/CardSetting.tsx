/*
 * Opens the shared card body in its "setting" form, with a controller built from the page's
 * arguments.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { useTexts } from '@/core/i18n/useTexts';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { colors } from '@/ui/theme/colors';
import { accountTypeAt } from '../controllers/DebitCardController';
import { CardSettingController, type CardSettingArgs } from '../controllers/CardSettingController';
import { CardBody } from './CardBody';
import { useController } from '@/core/nav/useController';

/** The debit cards of the one account an account card of the home page opened. */
const CardSetting = observer(function CardSetting({ args }: PageProps<CardSettingArgs>) {
  const t = useTexts().cards;
  const c = useController(CardSettingController, { args });
  // Read once when the page mounts, so later changes of the arguments do not alter the account
  // type shown. The index may come as a number or as text: '2' becomes 2, and a missing one counts
  // as 0.
  const [accIndex] = useState(() => (typeof args?.accIndex === 'number' ? args.accIndex : Number(args?.accIndex ?? 0)));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <DefaultAppBar title={t.cardSettingTitle} />
      <CardBody c={c} variant="setting" accountType={accountTypeAt(accIndex)} />
    </Box>
  );
});

export default CardSetting;
