/*
 * Supplies the dialogs and messages that the sign-in controllers ask for, and installs them
 * together with the store. Loading, error and snackbar messages go to the shared feedback, while
 * the SIM, consent and KYC dialogs are opened here as overlays. The controllers reach all of these
 * through the `SigninUi` interface, so they need no React code for them.
 */
import { Box, Button, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { banks_config } from '@/core/config/banks_config';
import { errorControl } from '@/ui/dialogs/errorControl';
import { feedback } from '@/core/feedback/feedback';
import { ErrorIcon } from '@/ui/icons/DialogIcons';
import { colors } from '@/ui/theme/colors';
import { installSigninPorts, type SigninUi } from '../controllers/signinPorts';
import { boxSigninStore } from '../controllers/boxSigninStore';
import { SIM_TEXTS } from '../controllers/SimBindingController';
import { KycPendingDialog, KycRenewalDialog } from './KycDialogs';

export const SIM_ERROR_TEXTS = { title: 'Error', register: 'Register', tryAgain: 'Try Again' };

/**
 * `overflowWrap: 'anywhere'` lets a long unbroken code in the message wrap instead of widening the
 * dialog.
 */
function SimBindingErrorView({ message, onRegister, onTryAgain }: { message: string; onRegister: () => void; onTryAgain: () => void }) {
  return (
    <Box sx={{ p: 3, bgcolor: colors.white, textAlign: 'center', minWidth: 280 }}>
      <ErrorIcon size={64} />
      <Typography sx={{ color: colors.error, fontSize: 20, fontWeight: 600, mt: 1 }}>{SIM_ERROR_TEXTS.title}</Typography>
      <Typography sx={{ color: colors.darkText, fontSize: 15, mt: 1, mb: 2.5, overflowWrap: 'anywhere' }}>{message}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button fullWidth variant="contained" onClick={onRegister} sx={{ bgcolor: colors.primary, color: colors.white, textTransform: 'none' }}>
          {SIM_ERROR_TEXTS.register}
        </Button>
        <Button fullWidth variant="outlined" onClick={onTryAgain} sx={{ bgcolor: colors.white, color: colors.primary, borderColor: colors.primary, textTransform: 'none' }}>
          {SIM_ERROR_TEXTS.tryAgain}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Offers no refusal button: the one way to agree is `onContinue`, and leaving the dialog otherwise
 * is read as no consent by `simConsent`.
 */
function ConsentView({ onContinue }: { onContinue: () => void }) {
  return (
    <Box sx={{ p: 3, bgcolor: colors.white, maxWidth: 340 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 600, color: colors.darkText }}>{SIM_TEXTS.consentTitle}</Typography>
      <Typography sx={{ fontSize: 15, color: colors.darkText, mt: 1.5, mb: 2.5 }}>{SIM_TEXTS.consentText}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" onClick={onContinue} sx={{ bgcolor: colors.primary, color: colors.white, textTransform: 'none' }}>
          {SIM_TEXTS.continue}
        </Button>
      </Box>
    </Box>
  );
}

export const appSigninUi: SigninUi = {
  // The shared dialogs, through the one feedback seam.
  loading: (message) => feedback().loading(message),
  // `feedback()` is looked up on each call and not kept, so a feedback replaced later is the one
  // used.
  error: (message) => feedback().error(message),
  snackbar: (spec) => feedback().snackbar(spec),
  // The two buttons close differently. Register closes the dialog first and then starts
  // `onRegister`, so the next step does not open beneath it. Try Again passes `close` to
  // `errorControl`, which decides when the dialog goes. A tap outside does not dismiss it.
  simBindingError(message, onRegister) {
    overlays.dialog(
      (close) => (
        <SimBindingErrorView
          message={message}
          onRegister={() => {
            close();
            void onRegister();
          }}
          onTryAgain={() => void errorControl(message, { close })}
        />
      ),
      { outsideDismissible: false },
    );
  },
  async simConsent() {
    const h = overlays.dialog<boolean>((close) => <ConsentView onContinue={() => close(true)} />, { backDismissible: false, outsideDismissible: true });
    // Continue closes with true. A tap outside is allowed and ends the wait without that value, so
    // comparing with true turns every other result into false.
    return (await h.closed) === true;
  },
  kycPending() {
    overlays.dialog((close) => <KycPendingDialog appTitle={banks_config.appTitle} onOk={() => close()} />);
  },
  // `days` is passed through as given; how it is worded is left to the dialog.
  kycRenewal(days) {
    overlays.dialog((close) => <KycRenewalDialog days={days} onOk={() => close()} />);
  },
};

/** The sign-in pages install the app's store and dialogs once. */
export function installAppSigninPorts(): void {
  // Has to run before a sign-in controller uses the store or the dialogs.
  installSigninPorts({ store: boxSigninStore, ui: appSigninUi });
}
