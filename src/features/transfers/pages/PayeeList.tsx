import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Search from '@mui/icons-material/Search';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useTexts } from '@/core/i18n/useTexts';
import { overlays } from '@/core/nav/overlays';
import { TpinField } from '@/ui/controls/TpinField';
import { colors } from '@/ui/theme/colors';
import type { BeneficiaryController } from '../controllers/BeneficiaryController';
import type { PayeeEntry, PayeeType } from '../models/payees';

const blank = (s: string) => s.trim() === '';

const PayeeCard = function PayeeCard({ p, type, onDelete }: { p: PayeeEntry; type: PayeeType; onDelete: () => void }) {
  const [open, setOpen] = useState(false);
  const sub = p.accno === '' ? `Mobile Number: ${p.benmobno}` : `Account Number: ${p.accno}`;
  return (
    <Box data-testid="payee-card" sx={{ border: '1px solid #D9D9D9', borderRadius: '10px', mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1 }}>
        <Box role="button" tabIndex={0} aria-expanded={open} onClick={() => setOpen((o) => !o)} sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{p.nickName.toUpperCase()}</Typography>
          <Typography sx={{ fontSize: 13, color: colors.grey }}>{sub}</Typography>
        </Box>
        <ExpandMore sx={{ color: colors.grey, transform: open ? 'rotate(180deg)' : 'none' }} />
        <IconButton aria-label={`Delete ${p.nickName}`} onClick={onDelete} sx={{ color: colors.error }}>
          <DeleteOutline />
        </IconButton>
      </Box>
      {open && (
        <Box sx={{ px: 1.5, pb: 1.25, fontSize: 13 }}>
          <Typography sx={{ fontSize: 13 }}>{`Name: ${p.benName.toUpperCase()}`}</Typography>
          {type !== 'internal' && !blank(p.benIFSC) && <Typography sx={{ fontSize: 13 }}>{`IFSC Code: ${p.benIFSC.toUpperCase()}`}</Typography>}
          {type !== 'internal' && !blank(p.benmmid) && <Typography sx={{ fontSize: 13 }}>{`MMID: ${p.benmmid.toUpperCase()}`}</Typography>}
        </Box>
      )}
    </Box>
  );
};

const DeleteDialog = observer(function DeleteDialog({ c, p, type, close }: { c: BeneficiaryController; p: PayeeEntry; type: PayeeType; close: () => void }) {
  const t = useTexts().transfers;
  return (
    <Box role="alertdialog" aria-label={t.sureToDelete} sx={{ p: 2.5, bgcolor: colors.white, minHeight: '40vh', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 600, fontSize: 17 }}>{`${t.sureToDelete} ${p.nickName.toUpperCase()}`}</Typography>
      <WarningAmber sx={{ color: colors.primary, fontSize: 48, alignSelf: 'center' }} />
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{t.enterTpin}</Typography>
      <TpinField value={c.tpinController.text} onChange={(v) => c.tpinController.set(v)} hint={t.enterTpin} error={c.tpinController.error} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => {
            c.tpinController.clear();
            close();
          }}
          sx={{ bgcolor: colors.white, color: colors.primary, borderColor: colors.primary, textTransform: 'none', height: 44 }}
        >
          {t.cancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={c.busy}
          onClick={() => void c.deletePayee(p, type).then((gone) => gone && close())}
          sx={{ bgcolor: colors.primary, color: colors.white, textTransform: 'none', height: 44 }}
        >
          {t.confirm}
        </Button>
      </Box>
    </Box>
  );
});

function openDelete(c: BeneficiaryController, p: PayeeEntry, type: PayeeType) {
  c.tpinController.clear();
  overlays.dialog((close) => <DeleteDialog c={c} p={p} type={type} close={close} />, { backDismissible: false, outsideDismissible: false });
}

/** The saved payees of the type, with a search box; long lists draw only what is on screen. */
export const PayeeList = observer(function PayeeList({ c, type }: { c: BeneficiaryController; type: PayeeType }) {
  const t = useTexts().transfers;
  const rows = c.shownOf(type);
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => 68, overscan: 6 });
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
        <Box sx={{ textAlign: 'center', mt: 4 }}>
          <Typography sx={{ color: colors.error }}>{t.payeeListFailed}</Typography>
          <Button onClick={() => c.changeTabIndex(1, type)} sx={{ mt: 1, textTransform: 'none' }}>
            {t.tryAgain}
          </Button>
        </Box>
      ) : rows.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t.noDataFound}</Typography>
      ) : (
        <Box ref={scroller} data-testid="payee-scroller" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ height: v.getTotalSize(), position: 'relative' }}>
            {v.getVirtualItems().map((item) => {
              const p = rows[item.index];
              return (
                <Box key={item.key} data-index={item.index} ref={v.measureElement} sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}>
                  <PayeeCard p={p} type={type} onDelete={() => openDelete(c, p, type)} />
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
});
