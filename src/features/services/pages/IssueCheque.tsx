/*
 * Collects the three choices of a cheque-book request: account, address type and delivery day.
 * Each tap goes straight to the controller, and the highlighted tile is worked out from the
 * controller's selection on every render. `submit` takes no arguments because the choices are
 * already stored there.
 */
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Typography } from '@mui/material';
import { colors } from '@/ui';
import { ChequeIssueController } from '../controllers/ChequeIssueController';
import type { IssueChequeBookModel } from '../models/IssueChequeBookModel';
import { AccountChoice, BottomButton, icon, Label, MaskIcon, NoAccounts, Page } from './parts';
import { useController } from '@/core/nav/useController';

// English in every language.
export const ISSUE_TEXTS = {
  title: 'Issue Cheque Book',
  selectAccount: 'Select Account Number',
  address: 'Select Preferred Address',
  day: 'Select delivery day type',
  submit: 'Submit',
};

/**
 * Keeps no selection of its own: colours, border, weight and `aria-pressed` all follow `selected`,
 * so a tile can't disagree with the controller.
 */
function Tile({ option, selected, onClick }: { option: IssueChequeBookModel; selected: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        minWidth: 110,
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        flexDirection: 'column',
        gap: 1,
        bgcolor: selected ? colors.primary : colors.white,
        border: selected ? `1px solid ${colors.primary}` : '0.5px solid #BDBDBD',
      }}
    >
      <MaskIcon src={icon(option.icon)} color={selected ? colors.white : colors.grey} size="5vh" />
      <Typography sx={{ fontSize: 14, color: selected ? colors.white : colors.grey, fontWeight: selected ? 700 : 400 }}>{option.name}</Typography>
    </ButtonBase>
  );
}

/**
 * Scrolls sideways when the tiles don't fit. This relies on each tile's `flexShrink: 0`; without
 * it the tiles would be squeezed before the row overflowed.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pb: 0.5 }}>{children}</Box>;
}

const Body = observer(function Body({ c }: { c: ChequeIssueController }) {
  // One flag governs both the body and the bottom button, so the notice about missing accounts
  // never appears together with "Submit".
  const none = c.accounts.length === 0;
  // Address tiles are matched by `code` and day tiles by `name`. Whichever field is used also
  // serves as the React key, so it must be unique within its list, or two tiles would light up
  // together.
  return (
    <Page
      title={ISSUE_TEXTS.title}
      bottom={
        !none && (
          <BottomButton label={ISSUE_TEXTS.submit} onClick={() => c.submit()} />
        )
      }
    >
      {none ? (
        <NoAccounts />
      ) : (
        <>
          <Label mt={0}>{ISSUE_TEXTS.selectAccount}</Label>
          <AccountChoice accounts={c.accounts} hint={ISSUE_TEXTS.selectAccount} selected={c.selectedAccount} onChange={(a) => c.selectAccount(a)} />
          <Label mt={3}>{ISSUE_TEXTS.address}</Label>
          <Row>
            {c.addressTypes.map((o) => (
              <Tile key={o.code} option={o} selected={o.code === c.selectedAddressType.code} onClick={() => c.selectAddressType(o)} />
            ))}
          </Row>
          <Label mt={3}>{ISSUE_TEXTS.day}</Label>
          <Row>
            {c.deliveryDays.map((o) => (
              <Tile key={o.name} option={o} selected={o.name === c.selectedDeliveryDay.name} onClick={() => c.selectDeliveryDay(o)} />
            ))}
          </Row>
        </>
      )}
    </Page>
  );
});

/** The cheque-book request: account, delivery address and day. */
export default function IssueCheque() {
  // The confirmation page asks for the same controller class, and reads there the choices made
  // here.
  const c = useController(ChequeIssueController);
  return <Body c={c} />;
}
