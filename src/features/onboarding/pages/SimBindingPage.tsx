/*
 * Collects a customer id and a choice of SIM, then hands both to SimBindingController, which does
 * the binding. The page keeps no state of its own: the text, the SIM list, the selection and the
 * errors are read from the controller, and observer redraws the parts that use them. Loading the
 * module also installs the sign-in ports, before the page can be rendered.
 */
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, CircularProgress, TextField, Typography } from '@mui/material';
import SimCardOutlined from '@mui/icons-material/SimCardOutlined';
import type { PageProps } from '@/core/nav/Navigator';
import { useController } from '@/core/nav/useController';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { bankInputDecor } from '@/ui/controls/decorations';
import { colors } from '@/ui/theme/colors';
import { SimBindingController, SIM_TEXTS as T } from '../controllers/SimBindingController';
import { AssetIcon } from './AssetIcon';
import { installAppSigninPorts } from './signinUi';

// Runs on import and not in the component, so it happens once per module load and precedes the
// creation of the controller by this page.
installAppSigninPorts();

/**
 * Draws one card per SIM, two to a row. It is an observer of its own, so a change in the list or
 * the selection need not redraw the customer id field.
 */
const SimGrid = observer(function SimGrid({ ctrl }: { ctrl: SimBindingController }) {
  // Null means the list has not arrived yet and shows the spinner. An empty array counts as
  // arrived: the grid is drawn without cards, with the list error if there is one.
  if (ctrl.sims === null) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress sx={{ color: colors.primary }} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '10vw', rowGap: '3vh', px: 1 }}>
      {ctrl.simListError && (
        <Typography sx={{ gridColumn: '1 / -1', color: colors.error, fontSize: 14 }}>{ctrl.simListError}</Typography>
      )}
      {ctrl.sims.map((sim, i) => {
        // selectedSims runs parallel to sims, so the same index must mean the same SIM in both.
        // The index is also the key and the argument to selectSim, which keeps two SIMs of one
        // carrier apart; the label adds one, so index 0 reads "SIM 1".
        const chosen = ctrl.selectedSims[i];
        const fg = chosen ? colors.white : colors.primary;
        return (
          <ButtonBase
            key={i}
            aria-pressed={chosen}
            aria-label={`SIM ${i + 1}`}
            onClick={() => ctrl.selectSim(i)}
            sx={{
              aspectRatio: '0.75',
              borderRadius: '5px',
              border: `1px solid ${colors.primary}`,
              bgcolor: chosen ? colors.secondary : colors.white,
              color: fg,
              flexDirection: 'column',
              gap: 1,
              p: 1,
            }}
          >
            <Box sx={{ height: '15vh', display: 'grid', placeItems: 'center', color: fg }}>
              <AssetIcon path="assets/NetBankingDashboardIcons/sim_logo.svg" height="12vh" tint={chosen ? 'white' : undefined} fallback={<SimCardOutlined sx={{ fontSize: '10vh' }} />} />
            </Box>
            <Typography sx={{ color: fg, fontSize: 14, fontWeight: 600 }}>{sim.carrierName}</Typography>
            <Typography sx={{ color: fg, fontSize: 13 }}>{`SIM ${i + 1}`}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/** SIM binding: an SMS from the chosen SIM, then the bank is asked until it has seen it. */
const SimBindingPage = observer(function SimBindingPage(_props: PageProps) {
  // Route arguments are not used; everything shown comes from this controller. Its customerIdError
  // is null when there is no error, unlike the undefined used on the registration page.
  const ctrl = useController(SimBindingController);
  // The id input stops at ten characters, but inputMode merely suggests a numeric keyboard and
  // does not refuse letters. The continue button stays enabled throughout, so onContinue can be
  // called while the SIM list is still null.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.white, minHeight: 0 }}>
      <DefaultAppBar title={T.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: colors.darkText }}>{T.enterCustomerId}</Typography>
        <TextField
          {...bankInputDecor(T.customerIdHint)}
          value={ctrl.customerIdController}
          onChange={(e) => ctrl.setCustomerId(e.target.value)}
          error={ctrl.customerIdError !== null}
          helperText={ctrl.customerIdError ?? undefined}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 10, 'aria-label': T.customerIdHint, autoComplete: 'off' } }}
        />
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: colors.darkText, textAlign: 'center', mt: 1 }}>{T.validateMobile}</Typography>
        <Typography sx={{ fontSize: 14, color: colors.grey, textAlign: 'center' }}>{T.explain}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: colors.darkText, mt: 1 }}>{T.chooseSim}</Typography>
        <SimGrid ctrl={ctrl} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <ButtonBase
            onClick={() => void ctrl.onContinue()}
            sx={{ width: '50vw', maxWidth: 240, height: 48, borderRadius: '10px', bgcolor: colors.primary, color: colors.white, fontSize: 16, fontWeight: 600 }}
          >
            {T.continue}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
});

export default SimBindingPage;
