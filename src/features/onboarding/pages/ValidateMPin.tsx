/*
 * Draws the page where the customer types a four-digit PIN and continues. The page keeps no state
 * of its own: the digits and the error text are read from the controller during render, and each
 * edit goes back through `setMpin`. The button passes the page's arguments to the controller,
 * which takes over from there.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { useController } from '@/core/nav/useController';
import { flavorConfig } from '@/core/config/FlavorConfig';
import { assetUrl } from '@/core/config/assets';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { PinCells } from '@/ui/controls/PinCells';
import { colors } from '@/ui/theme/colors';
import { VALIDATE_MPIN_TEXTS as T, ValidateMPinController } from '../controllers/ValidateMPinController';
import type { ValidateMPinArgs } from '../models/RoadArgs';
import { blurOnOutsideTap } from './RegistrationSteps';

/**
 * `args` may be undefined and is handed on unchecked, so `continueButton` has to accept that. The
 * error is compared with null, not tested for truth: an empty string would still mark the cells
 * and draw an alert.
 */
const ValidateMPin = observer(function ValidateMPin({ args }: PageProps<ValidateMPinArgs | undefined>) {
  // These reads must stay inside `observer`, or a change to the controller's observable fields
  // would not redraw the page.
  const c = useController(ValidateMPinController);
  return (
    <Box onClick={blurOnOutsideTap} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title={T.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px' }}>
        <Box component="img" src={assetUrl(flavorConfig().titleImage)} alt="" sx={{ width: '90%', mt: '24px', objectFit: 'contain' }} />
        <Typography sx={{ fontSize: 18, fontWeight: 600, color: colors.darkText, mt: '24px', mb: '16px' }}>{T.line}</Typography>
        <PinCells label={T.line} value={c.mpin} onChange={(v) => c.setMpin(v)} length={4} masked cellSize={50} autoFocus error={c.mpinError !== null} />
        {c.mpinError !== null && (
          <Typography role="alert" sx={{ color: colors.error, fontSize: 12, mt: '6px' }}>
            {c.mpinError}
          </Typography>
        )}
      </Box>
      <Box sx={{ flexShrink: 0, py: '16px' }}>
        <SubmitButton label={T.button} onClick={() => void c.continueButton(args)} />
      </Box>
    </Box>
  );
});

export default ValidateMPin;
