/*
 * Draws the box for choosing the account that pays, along with that account's type and balance.
 * All state lives in the DebitAccounts object handed in by the parent: the box reads the accounts,
 * selected index and balance from it, and sends a new choice back through select. Being a MobX
 * observer, it redraws when those values change. balanceShown prepares the balance text just
 * before display.
 */
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import type { HTMLAttributes } from 'react';
import { assetUrl } from '@/core/config/assets';
import { banks_config } from '@/core/config/banks_config';
import { RUPEE, rupeesTight } from '@/core/money';
import { colors } from '@/ui/theme/colors';
import { SHOW_BALANCE } from '../controllers/balance';
import type { DebitAccounts } from '../controllers/debitAccounts';

/** "₹1,234.50" for a balance, "Show Balance" as it is. */
export function balanceShown(text: string): string {
  // The placeholder and the empty text are not amounts, so they bypass the money formatter and
  // come back unchanged.
  if (text === SHOW_BALANCE || text === '') return text;
  // A leading rupee sign is cut off first, so the formatter receives the bare figure: "₹1,234.50"
  // is passed on as "1,234.50", and "1,234.50" goes in as it stands.
  return rupeesTight(text.startsWith(RUPEE) ? text.slice(RUPEE.length) : text);
}

export interface DebitAccountBoxProps {
  label: string;
  caption: string;
  debit: DebitAccounts;
  /** Shown in place of the box when there is no account. */
  emptyText: string;
}

/** The account paid from: logo, account drop-down, type pill, and the balance on the right. */
export const DebitAccountBox = observer(function DebitAccountBox({ label, caption, debit, emptyText }: DebitAccountBoxProps) {
  // These reads happen during render, which is what makes MobX track them. A negative index means
  // nothing is chosen; the drop-down then gets the value '' rather than "-1", which matches no
  // menu item.
  const { accounts, selectedIndex: index, accountType, balance } = debit;
  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: colors.darkText, mb: 0.5 }}>{label}</Typography>
      {accounts.length === 0 ? (
        <Typography data-testid="no-accounts" role="alert" sx={{ border: '1px solid #ccc', borderRadius: 2, p: 1.5, color: colors.error, fontSize: 14 }}>
          {emptyText}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, border: '1px solid #ccc', borderRadius: 2, p: 1 }}>
          <Box component="img" alt="" src={assetUrl(banks_config.splashScreenPath)} sx={{ width: 32, height: 32, borderRadius: '50%', objectFit: 'contain', border: '1px solid #eee' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Select
              variant="standard"
              disableUnderline
              fullWidth
              value={index >= 0 ? String(index) : ''}
              onChange={(e) => {
                // Focus is released before the selection changes. The optional calls cover a page
                // with no focused element and an element that has no blur method.
                (document.activeElement as HTMLElement | null)?.blur?.();
                // Menu values are list positions written as strings, so "2" becomes 2 and selects
                // the third account. The position must therefore refer to the same accounts list
                // that was rendered.
                debit.select(Number(e.target.value));
              }}
              SelectDisplayProps={{ 'aria-label': label } as HTMLAttributes<HTMLDivElement>}
              sx={{ fontSize: 14 }}
            >
              {accounts.map((a, i) => (
                <MenuItem key={i} value={String(i)}>
                  {a.formattedAccount || 'Account'}
                </MenuItem>
              ))}
            </Select>
            <Typography component="span" sx={{ display: 'inline-block', mt: 0.5, px: 1, borderRadius: 999, bgcolor: colors.success, color: colors.white, fontSize: 11 }}>
              {accountType}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right', maxWidth: '45%' }}>
            {balance.loading ? (
              <CircularProgress size={16} />
            ) : (
              <Typography data-testid="balance" noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
                {balanceShown(balance.text)}
              </Typography>
            )}
            <Typography sx={{ fontSize: 11, color: colors.grey }}>{caption}</Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
});
