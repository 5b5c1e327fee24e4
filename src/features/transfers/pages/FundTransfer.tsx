/*
 * Draws the fund-transfer screen with its tabs and joins them to their controllers. useScreen
 * gathers the controllers into one Screen object, which the page passes to whichever tab is
 * showing. Typed amounts, the payee check and the chosen transfer type live in those controllers
 * and not in the tabs, so the tabs only draw state and forward presses. Menu bits decide whether
 * Instant Pay is offered and whether a manage link opens the payee book.
 */
import { useState } from 'react';
import { useController, useOwnRoute } from '@/core/nav/useController';
import { observer } from 'mobx-react-lite';
import { AppBar, Box, Chip, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTexts } from '@/core/i18n/useTexts';
import { MenuBit, session } from '@/core/session';
import { pushRoute } from '@/core/nav/routeMap';
import { overlays } from '@/core/nav/overlays';
import { systemBack } from '@/core/nav/NavigatorView';
import { P2AController } from '@/domain/transfers/P2AController';
import { colors, withOpacity } from '@/ui/theme/colors';
import { FundTransferState } from '../controllers/FundTransferState';
import { InstantPayController } from '../controllers/InstantPayController';
import { OtherBankTransferController, type OtherBankType } from '../controllers/OtherBankTransferController';
import { transferPayeeSource } from '../controllers/payeeSource';
import { AmountAndRemark, FromAccountBox, PayeeDropdown, PrimaryButton } from './parts';
import { InstantPayTab } from './InstantPayTab';

type TabName = 'instant' | 'within' | 'other';

/**
 * The bundle handed to each tab. state is built on the same p2a and types objects that are listed
 * beside it, so a tab may read either way and see the same data.
 */
interface Screen {
  state: FundTransferState;
  types: OtherBankTransferController;
  instant: InstantPayController;
  p2a: P2AController;
}

function useScreen(): Screen {
  const types = useController(OtherBankTransferController);
  const instant = useController(InstantPayController);
  const p2a = useController(P2AController);
  // Runs on the first render only, so what the customer has typed survives redraws.
  const [state] = useState(() => {
    // The source is set only when p2a has none, so one set earlier is kept. It is in place before
    // FundTransferState receives p2a.
    p2a.payeeSource ??= transferPayeeSource();
    return new FundTransferState(p2a, types);
  });
  return { state, types, instant, p2a };
}

/** "Manage Beneficiary": red with its menu bit; grey without, answering "Service Unavailable". */
function ManageLink({ bit, onOpen, snack }: { bit: number; onOpen: () => void; snack: { title: string; message: string } }) {
  const t = useTexts().transfers;
  // Looked up at each render; the colour and the action both follow this one value, so they cannot
  // disagree.
  const on = session.menu().checkVis(bit);
  // Without the bit the link still answers, with a snackbar that stays for one second (1000 ms).
  const open = () => (on ? onOpen() : overlays.showSnackbar({ ...snack, background: colors.black, color: colors.white, durationMs: 1000 }));
  return (
    <Typography
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // This is text with a link role and not a real link, so Enter does not click it by itself
        // and must be handled here for keyboard users.
        if (e.key === 'Enter') {
          e.preventDefault();
          open();
        }
      }}
      sx={{ color: on ? colors.error : colors.grey, fontSize: 13, fontWeight: 600, cursor: 'pointer' }}
    >
      {t.manageBeneficiary}
    </Typography>
  );
}

const WithinBank = observer(function WithinBank({ s }: { s: Screen }) {
  const t = useTexts().transfers;
  // Pay is disabled while a payee check runs. Both bank tabs read the same payeeCheck, so a check
  // started on one also holds the Pay button of the other.
  const running = s.p2a.payeeCheck.kind === 'running';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AmountAndRemark amount={s.state.withinAmount} remark={s.state.withinRemark} testId="within" />
      <FromAccountBox p2a={s.p2a} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{t.transferTo}</Typography>
        <ManageLink bit={MenuBit.withinBankPayee} onOpen={() => void pushRoute('ManagePayee', { payeeType: 'internal', title: t.withinBank })} snack={{ title: 'Service Unavailable', message: 'Please contact to Branch' }} />
      </Box>
      <PayeeDropdown p2a={s.p2a} type="internal" error={s.state.payeeError} />
      <PrimaryButton label={t.pay} onClick={() => s.state.payWithin()} disabled={running} testId="within-pay" />
    </Box>
  );
});

/**
 * Maps each type to the key of its hint text; the two IMPS types share one. The Record type makes
 * a newly added transfer type a compile error until it has an entry here.
 */
const INFO: Record<OtherBankType, 'impsInfo' | 'neftInfo' | 'rtgsInfo'> = { 'IMPS P2A': 'impsInfo', 'IMPS P2P': 'impsInfo', NEFT: 'neftInfo', RTGS: 'rtgsInfo' };

const OtherBank = observer(function OtherBank({ s }: { s: Screen }) {
  const t = useTexts().transfers;
  const type = s.types.selectedType;
  const running = s.p2a.payeeCheck.kind === 'running';
  // With no selected type there is nothing to pay with, so the form is replaced by a notice. The
  // return stands after the useTexts hook, which must run on every render, and it narrows type for
  // the lookups below.
  if (!type) return <Typography sx={{ color: colors.grey, textAlign: 'center', mt: 4 }}>{t.noTransferTypes}</Typography>;
  // IMPS P2P picks from mobile payees and opens the "p2p" book; the other types share the "other"
  // list and the "external" book. The drop-down's key follows that split, so going from NEFT to
  // IMPS P2P mounts a fresh drop-down, while NEFT to RTGS keeps the one on screen.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AmountAndRemark amount={s.state.otherAmount} remark={s.state.otherRemark} testId="other" />
      <Box>
        <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>{t.transferType}</Typography>
        <Box role="radiogroup" aria-label={t.transferType} sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 45, alignItems: 'center' }}>
          {s.types.transferTypes.map((tt, i) => {
            // Selection goes by position, and chooseType gets the same index, so the chips must be
            // drawn in the order of transferTypes.
            const on = i === s.types.selectedTypeIndex;
            return (
              <Chip
                key={tt.name}
                role="radio"
                aria-checked={on}
                label={tt.name}
                onClick={() => s.state.chooseType(i)}
                sx={on ? { bgcolor: withOpacity(colors.primary, 0.3), color: colors.primary, fontWeight: 600, border: 'none' } : { bgcolor: colors.white, border: `1px solid ${colors.grey}`, color: colors.darkText }}
              />
            );
          })}
        </Box>
        <Typography sx={{ color: colors.error, fontSize: 11, mt: 0.5 }}>{t[INFO[type]]}</Typography>
      </Box>
      <FromAccountBox p2a={s.p2a} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{t.transferTo}</Typography>
        <ManageLink
          bit={MenuBit.otherBankPayee}
          onOpen={() => void pushRoute('ManagePayee', type === 'IMPS P2P' ? { payeeType: 'p2p', title: t.p2pBeneficiary } : { payeeType: 'external', title: t.otherBank })}
          snack={{ title: t.serviceUnavailable, message: t.contactBranch }}
        />
      </Box>
      <PayeeDropdown key={type === 'IMPS P2P' ? 'p2p' : 'other'} p2a={s.p2a} type={type === 'IMPS P2P' ? 'p2p' : 'other'} error={s.state.payeeError} />
      <PrimaryButton label={t.pay} onClick={() => s.state.payOther()} disabled={running} testId="other-pay" />
    </Box>
  );
});

/** The fund-transfer screen: Instant Pay (menu bit 1), Within Bank and Other Bank. */
export default observer(function FundTransfer({ routeKey }: { routeKey?: number }) {
  const t = useTexts().transfers;
  // Called here and not inside the tabs: a tab is mounted only while it is current, so state kept
  // in one would be lost on switching.
  const s = useScreen();
  // Opened on its own (the home page's tile), not as the shell's tab: it has a way back.
  const ownPage = useOwnRoute('FundTransfer', routeKey ?? -1);
  // The order matters because the selected tab is stored as an index. Index 0 is Instant Pay with
  // the menu bit and Within Bank without it.
  const tabs: TabName[] = session.menu().checkVis(MenuBit.instantPay) ? ['instant', 'within', 'other'] : ['within', 'other'];
  const [tab, setTab] = useState(0);
  const label: Record<TabName, string> = { instant: t.instantPay, within: t.withinBank, other: t.otherBank };
  // Clamped in case the list is shorter than when the tab was picked: a stored 2 with two tabs
  // gives index 1, "other". The Tabs value uses the same clamp, so the highlight and the content
  // agree.
  const current = tabs[Math.min(tab, tabs.length - 1)];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: colors.white, color: colors.black }}>
        <Toolbar sx={{ justifyContent: 'center', minHeight: 56, px: 1 }}>
          {ownPage && (
            <IconButton aria-label="Back" onClick={systemBack} sx={{ position: 'absolute', left: 8, color: colors.black }}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, color: colors.darkText }}>
            {t.fundTransfer}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ height: 10 }} />
      <Tabs
        value={Math.min(tab, tabs.length - 1)}
        onChange={(_e, v: number) => {
          setTab(v);
          // The tabs share one p2a and one payeeError, so the payee is cleared on each switch
          // instead of being kept per tab.
          s.state.clearPayee();
        }}
        variant="scrollable"
        sx={{ px: 1, borderBottom: '1px solid #eee' }}
      >
        {tabs.map((n) => (
          <Tab key={n} label={label[n]} sx={{ textTransform: 'none', fontWeight: 600 }} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        {current === 'instant' && <InstantPayTab s={s} />}
        {current === 'within' && <WithinBank s={s} />}
        {current === 'other' && <OtherBank s={s} />}
      </Box>
    </Box>
  );
});

/**
 * InstantPayTab needs this type while this module imports that component. Exporting and importing
 * it as a type only keeps the circle out of the running code.
 */
export type { Screen };
