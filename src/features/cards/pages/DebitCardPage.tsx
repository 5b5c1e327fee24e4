import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { colors } from '@/ui/theme/colors';
import { DebitCardController, accountTypeAt } from '../controllers/DebitCardController';
import { CardBody } from './CardBody';
import { useController } from '@/core/nav/useController';

/** The customer's debit cards: choose an account and a card, block it, its limits and its PIN. */
const DebitCardPage = observer(function DebitCardPage() {
  const c = useController(DebitCardController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <DefaultAppBar title="Debit Card" />
      <CardBody c={c} variant="debit" accountType={accountTypeAt(c.selectedAccountIndex)} />
    </Box>
  );
});

export default DebitCardPage;
