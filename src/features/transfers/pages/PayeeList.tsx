/*
 * Lists the saved payees of one type, with a search box, cards that expand, and a delete dialog
 * that asks for the TPIN. The controller owns the rows, the search text and the loading and
 * failure flags; the set of expanded cards is local to the list. BlockRows draws the rows from
 * heights computed in advance, so what a card shows and the height given to it must agree, and
 * both come from detailLines. Deleting opens an overlay with its own TpinConfirmation, which lives
 * exactly as long as that dialog.
 */
import { memo, useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import Search from '@mui/icons-material/Search';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useTexts } from '@/core/i18n/useTexts';
import { overlays } from '@/core/nav/overlays';
import { TpinConfirmation } from '@/domain/tpin';
import { TpinInput, tpinText } from '@/ui/controls/TpinInput';
import { LoadFailure } from '@/ui/controls/LoadView';
import { BlockRows } from '@/ui/controls/BlockRows';
import { colors } from '@/ui/theme/colors';
import type { BeneficiaryController } from '../controllers/BeneficiaryController';
import type { PayeeEntry, PayeeType } from '../models/payees';
import css from './PayeeList.module.css';

const blank = (s: string) => s.trim() === '';
/**
 * The key comes from the payee's own fields, so an expanded card stays expanded when a search
 * moves it from row 8 to row 0. The index is used just where no entry exists: row 3 without a
 * payee gives 'row3'.
 */
const payeeKey = (p: PayeeEntry | undefined, i: number) => (p ? `${p.nickName}|${p.accno}|${p.benmobno}|${p.benmmid}` : `row${i}`);

// Cards are plain elements sharing one stylesheet's rules: a long list draws new ones on
// every block of a fling, and styled components or per-element styles cost too much there.
const ROW = 76;
/**
 * Height of one detail line. An open card with three lines is 76 + 8 + 3 * 20 = 144 high, a closed
 * one 76. The stylesheet has to draw the cards to these numbers, because nothing measures them.
 */
const LINE = 20;

/** The expanded card's lines after the name. */
function detailLines(p: PayeeEntry, type: PayeeType): string[] {
  // The open card draws these lines and rowSize counts them, so a line added here changes the
  // height as well. A payee of type 'external' with an IFSC code and a blank MMID gives two lines,
  // one of type 'internal' the name alone.
  const out = [`Name: ${p.benName.toUpperCase()}`];
  if (type !== 'internal' && !blank(p.benIFSC)) out.push(`IFSC Code: ${p.benIFSC.toUpperCase()}`);
  if (type !== 'internal' && !blank(p.benmmid)) out.push(`MMID: ${p.benmmid.toUpperCase()}`);
  return out;
}

/**
 * The memo skips a card whose props kept their identity. That is why the callbacks take the payee
 * as an argument: one stable function serves all rows, where a new closure for each row would
 * redraw every card each time.
 */
const PayeeCard = memo(function PayeeCard({ p, type, open, onToggle, onDelete }: { p: PayeeEntry; type: PayeeType; open: boolean; onToggle: (p: PayeeEntry) => void; onDelete: (p: PayeeEntry) => void }) {
  // A payee saved without an account number is told apart by the mobile number instead.
  const sub = p.accno === '' ? `Mobile Number: ${p.benmobno}` : `Account Number: ${p.accno}`;
  const head = (
    <div className={css.head}>
      <button type="button" aria-expanded={open} onClick={() => onToggle(p)} className={css.text}>
        <p className={css.nick}>{p.nickName.toUpperCase()}</p>
        <p className={css.sub}>{sub}</p>
      </button>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" className={open ? `${css.chevron} ${css.flipped}` : css.chevron}>
        <path d="M6 9l6 6 6-6" fill="none" stroke={colors.grey} strokeWidth="2" />
      </svg>
      <button type="button" aria-label={`Delete ${p.nickName}`} onClick={() => onDelete(p)} className={css.icon}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7" fill="none" stroke={colors.error} strokeWidth="1.8" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
  if (!open) return <div data-testid="payee-card" className={css.card}>{head}</div>;
  return (
    <div data-testid="payee-card" className={css.open}>
      {head}
      {detailLines(p, type).map((l) => (
        <p key={l} className={css.line}>
          {l}
        </p>
      ))}
    </div>
  );
});

/**
 * Confirm closes the dialog just when deletePayee resolves to a truthy value; otherwise it stays
 * open with its TPIN field for another try. The button is disabled while the confirmation is busy,
 * so a second tap does not start a second deletion.
 */
const DeleteDialog = observer(function DeleteDialog({ c, confirm, p, type, close }: { c: BeneficiaryController; confirm: TpinConfirmation; p: PayeeEntry; type: PayeeType; close: () => void }) {
  const t = useTexts().transfers;
  return (
    <Box role="alertdialog" aria-label={t.sureToDelete} sx={{ p: 2.5, bgcolor: colors.white, minHeight: '40vh', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 600, fontSize: 17 }}>{`${t.sureToDelete} ${p.nickName.toUpperCase()}`}</Typography>
      <WarningAmber sx={{ color: colors.primary, fontSize: 48, alignSelf: 'center' }} />
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{t.enterTpin}</Typography>
      <TpinInput look="box" field={confirm.field} label={t.enterTpin} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => close()}
          sx={{ bgcolor: colors.white, color: colors.primary, borderColor: colors.primary, textTransform: 'none', height: 44 }}
        >
          {t.cancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={confirm.busy}
          onClick={() => void c.deletePayee(p, type, confirm).then((gone) => gone && close())}
          sx={{ bgcolor: colors.primary, color: colors.white, textTransform: 'none', height: 44 }}
        >
          {t.confirm}
        </Button>
      </Box>
    </Box>
  );
});

function openDelete(c: BeneficiaryController, p: PayeeEntry, type: PayeeType) {
  // The dialog's own TPIN, gone with it.
  const confirm = new TpinConfirmation(tpinText());
  // With both kinds of dismissal switched off, the dialog ends through close, which Cancel and a
  // successful deletion call.
  const h = overlays.dialog((close) => <DeleteDialog c={c} confirm={confirm} p={p} type={type} close={close} />, { backDismissible: false, outsideDismissible: false });
  // Disposal waits for the closed promise, because the dialog still draws the confirmation's field
  // until then.
  void h.closed.then(() => confirm.dispose());
}

/** The saved payees of the type, with a search box; long lists draw only the blocks on screen. */
export const PayeeList = observer(function PayeeList({ c, type }: { c: BeneficiaryController; type: PayeeType }) {
  const t = useTexts().transfers;
  const rows = c.shownOf(type);
  // The scroll element is kept in state rather than in a ref: storing it causes a render, and that
  // render hands BlockRows the element in place of the initial null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((p: PayeeEntry) => {
    // The set is copied because React compares state by reference, and changing the old one in
    // place would draw nothing.
    setExpanded((was) => {
      const next = new Set(was);
      const k = payeeKey(p, 0);
      // Set.delete answers whether the key was there, so one call closes an open card, and a false
      // answer means it was closed and is added. Several cards can be open at once.
      if (!next.delete(k)) next.add(k);
      return next;
    });
  }, []);
  const remove = useCallback((p: PayeeEntry) => openDelete(c, p, type), [c, type]);
  // Heights are known from the lines a card shows, so rows need no measuring.
  const rowSize = useCallback((i: number) => (expanded.size > 0 && expanded.has(payeeKey(rows[i], i)) ? ROW + 8 + detailLines(rows[i], type).length * LINE : ROW), [rows, expanded, type]);
  // The wrapper's height comes from the same rowSize that BlockRows receives, which keeps the
  // drawn rows in step with the computed positions.
  const renderRow = useCallback(
    (i: number) => {
      const p = rows[i];
      const k = payeeKey(p, i);
      return (
        <div key={k} style={{ height: rowSize(i) }}>
          <PayeeCard p={p} type={type} open={expanded.has(k)} onToggle={toggle} onDelete={remove} />
        </div>
      );
    },
    [rows, rowSize, type, expanded, toggle, remove],
  );
  // This early return stands after all the hooks, since React needs them to run in the same order
  // on every render.
  if (c.isPayeeLoading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Box sx={{ textAlign: 'center' }}>
          <CircularProgress sx={{ color: colors.primary }} />
          <Typography sx={{ mt: 1 }}>{t.fetchingPayeeDetails}</Typography>
        </Box>
      </Box>
    );
  }
  // A failed load is kept apart from an empty result. Failure offers a retry through
  // changeTabIndex(1, type), the same call a tap on the list tab makes; zero rows, also after a
  // search that matches nothing, show the no-data text. The search box stays in both cases.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1.5 }}>
      <TextField
        value={c.searchController.text}
        onChange={(e) => c.filterPayees(e.target.value, type)}
        placeholder={t.searchByNickname}
        fullWidth
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> }, htmlInput: { 'aria-label': t.searchByNickname, 'data-testid': 'payee-search' } }}
        sx={{ '& .MuiOutlinedInput-root': { height: 50, borderRadius: '10px' }, mb: 1 }}
      />
      {c.listFailed ? (
        <LoadFailure message={t.payeeListFailed} label={t.tryAgain} onRetry={() => c.changeTabIndex(1, type)} />
      ) : rows.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t.noDataFound}</Typography>
      ) : (
        <Box ref={setScroller} data-testid="payee-scroller" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', contain: 'strict' }}>
          <BlockRows count={rows.length} rowSize={rowSize} renderRow={renderRow} scroller={scroller} block={12} />
        </Box>
      )}
    </Box>
  );
});
