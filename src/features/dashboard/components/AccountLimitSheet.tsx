/*
 * Draws the sheet where the user picks a transfer channel and then goes on to its limits. The
 * choice lives in the passed controller, not in the sheet: a radio tap writes it there at once, so
 * Cancel closes the sheet without undoing it. Radio values are positions in accountTypeList; the
 * group reports them as text, so "1" becomes 1 again before it is stored. Confirm closes, starts
 * the limit request and opens the limit page in that order.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { useTexts } from '@/core/i18n/useTexts';
import { colors } from '@/ui/theme/colors';
import type { UpdateAccountLimitController } from '@/domain/limits/UpdateAccountLimitController';
import { openRoute } from '@/core/nav/routeMap';

const LIMIT_PAGE = 'UpdateAccountLimit';

interface Props {
  controller: UpdateAccountLimitController;
  /**
   * Share of the viewport height, as a fraction and not a percentage: 0.45 becomes 45dvh.
   */
  heightFraction: number;
  close: () => void;
}

/** Choice of the transfer channel whose limits the limit page then shows. */
export const AccountLimitSheet = observer(function AccountLimitSheet({ controller, heightFraction, close }: Props) {
  const t = useTexts().dashboard;
  const confirm = () => {
    close();
    // The load starts only when the page has a registered route. It is not awaited, so the page
    // opens while the request may still be running.
    if (nav.hasRoute(LIMIT_PAGE)) void controller.getLimit();
    openRoute(LIMIT_PAGE);
  };
  return (
    <Box data-testid="account-limit-sheet" sx={{ height: `${heightFraction * 100}dvh`, display: 'flex', flexDirection: 'column', p: 2.5, gap: 1.5, bgcolor: colors.white }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: colors.darkText }}>{t.updateAccountLimit}</Typography>
      <Box sx={{ height: '25dvh', overflowY: 'auto' }}>
        <RadioGroup
          value={controller.selectedAccountTypeIndex}
          onChange={(_e, v) => controller.setSelectedAccountType(Number(v))}
        >
          {controller.accountTypeList.map((name, i) => (
            <FormControlLabel
              key={name}
              value={i}
              control={<Radio sx={{ '&.Mui-checked': { color: colors.primary } }} />}
              label={<Typography sx={{ fontWeight: 700 }}>{name}</Typography>}
            />
          ))}
        </RadioGroup>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 'auto' }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={close}
          sx={{ height: 40, borderRadius: 40, borderColor: colors.primary, color: colors.primary, bgcolor: colors.white, textTransform: 'none' }}
        >
          {t.cancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={confirm}
          sx={{ height: 40, borderRadius: 40, bgcolor: colors.primary, color: colors.white, fontWeight: 700, textTransform: 'none' }}
        >
          {t.confirm}
        </Button>
      </Box>
    </Box>
  );
});

/** Opens the channel sheet over the current page (45 % of the height on the home page, 40 % on the services page). */
export function openAccountLimitSheet(controller: UpdateAccountLimitController, heightFraction: number): void {
  // The wrapper around close drops its arguments: Cancel passes close straight to onClick, and the
  // click event would otherwise reach the overlay's own close function.
  overlays.sheet((close) => <AccountLimitSheet controller={controller} heightFraction={heightFraction} close={() => close()} />);
}
