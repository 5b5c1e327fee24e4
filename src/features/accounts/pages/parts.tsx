import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { DefaultAppBar } from '@/ui/controls/AppBar';

export const RED = '#D32F2F';
export const GREEN = '#2E7D32';
export const NO_TRANSACTIONS_IMG = '/assets/NetBankingDashboardIcons/no_transactions.svg';

/** The app bar of the account pages: title and back arrow. */
export function AccountsAppBar({ title }: { title: string }) {
  return <DefaultAppBar title={title} />;
}

/** An image that simply disappears when its file cannot be loaded. */
export function Picture({ src, height, alt = '' }: { src: string; height: string | number; alt?: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return null;
  return <img src={src} alt={alt} style={{ height, maxWidth: '100%' }} onError={() => setBroken(true)} />;
}

/** The empty state of a list: picture, text and, when there is one, why. */
export function NoRows({ text, detail, topGap, height = '20vh', extra }: { text: string; detail?: string; topGap?: string; height?: string; extra?: string }) {
  return (
    <Box data-testid="no-rows" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: topGap, gap: 1 }}>
      <Picture src={NO_TRANSACTIONS_IMG} height={height} />
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{text}</Typography>
      {extra && <Typography sx={{ fontSize: 13, color: '#808080', textAlign: 'center' }}>{extra}</Typography>}
      {detail && (
        <Typography role="alert" data-testid="load-error" sx={{ fontSize: 13, color: RED, textAlign: 'center', px: 2 }}>
          {detail}
        </Typography>
      )}
    </Box>
  );
}

/** A one-colour SVG picture tinted with the brand colour (the file is used as a mask). */
export function TintedIcon({ src, size = 20 }: { src: string; size?: number }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return <Box component="span" aria-hidden sx={{ display: 'inline-block', width: size, height: size, bgcolor: 'primary.main', mask, WebkitMask: mask }} />;
}
