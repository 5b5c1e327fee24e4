import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { assetUrl } from '@/core/config/assets';
import { useTexts } from '@/core/i18n/useTexts';
import type { Account } from '@/core/session';
import { AccountPicker, colors, DefaultAppBar } from '@/ui';

export const icon = (file: string) => assetUrl(`assets/NetBankingDashboardIcons/${file}`);

/** A one-colour SVG picture in the given colour (the file is used as a mask). */
export function MaskIcon({ src, color, size }: { src: string; color: string; size: string | number }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return <Box component="span" aria-hidden sx={{ display: 'block', width: size, height: size, bgcolor: color, mask, WebkitMask: mask }} />;
}

/** A page: app bar, a scrolling body and, when given, a button fixed at the bottom. */
export function Page({ title, children, bottom }: { title: string; children: ReactNode; bottom?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <DefaultAppBar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>{children}</Box>
      {bottom && <Box sx={{ p: 2, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{bottom}</Box>}
    </Box>
  );
}

export function Label({ children, mt = 2 }: { children: ReactNode; mt?: number }) {
  return <Typography sx={{ fontSize: 14, fontWeight: 500, color: colors.darkText, mt, mb: 1 }}>{children}</Typography>;
}

/** The confirmation card: a label at the left, its value (bold) at the right, per row. */
export function ConfirmCard({ rows, tint = false }: { rows: Array<[string, ReactNode]>; tint?: boolean }) {
  return (
    <Box sx={{ bgcolor: tint ? 'rgba(47,145,161,0.08)' : colors.white, borderRadius: '12px', boxShadow: tint ? 'none' : '0 2px 8px rgba(0,0,0,0.1)', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Typography sx={{ fontSize: 14, color: colors.grey }}>{label}</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.darkText, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}

export function ConfirmNote({ text = 'Please confirm the details', color = colors.primary }: { text?: string; color?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
      <InfoOutlined sx={{ color }} />
      <Typography sx={{ color, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** What a page shows in place of its form when the login holds no account. */
export function NoAccounts() {
  const t = useTexts().services;
  return (
    <Typography role="alert" sx={{ mt: 4, textAlign: 'center', color: colors.grey, fontSize: 15 }}>
      {t.noAccounts}
    </Typography>
  );
}

/** The account drop-down over the session's accounts; each shows its "formattedAccount" ("error" when absent). */
export function AccountChoice({ accounts, selected, onChange, hint = '', caption }: { accounts: readonly Account[]; selected: Account | null; onChange: (a: Account) => void; hint?: string; caption?: string }) {
  const raws = accounts.map((a) => a.raw);
  return (
    <AccountPicker
      accounts={raws}
      hint={hint}
      caption={caption}
      selected={selected ? selected.raw : null}
      onChange={(raw) => {
        // No keyboard stays open over the page.
        (document.activeElement as HTMLElement | null)?.blur?.();
        const i = raws.indexOf(raw);
        if (i >= 0) onChange(accounts[i]);
      }}
    />
  );
}

/** The page's main button at the bottom: primary, 50 high; `width` of the page (full by default). */
export function BottomButton({ label, onClick, disabled, width = '100%' }: { label: string; onClick: () => void; disabled?: boolean; width?: string }) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={{ width, height: 50, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16, borderRadius: '10px' }}
    >
      {label}
    </Button>
  );
}
