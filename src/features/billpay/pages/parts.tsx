// Pieces the bill-payment pages share: logos, the biller header, tiles, the failure
// state with its retry.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import BrokenImage from '@mui/icons-material/BrokenImageOutlined';
import { assetUrl } from '@/core/config/assets';
import { useTexts } from '@/core/i18n/useTexts';
import { colors } from '@/ui/theme/colors';
import { LoadView, type LoadViewProps } from '@/ui/controls/LoadView';
import { useListPicture } from '@/ui/controls/listPictures';
import type { Biller } from '../models/billDeskRecords';

export const BBPS_LOGO = 'assets/BBPS_Logo.png';
export const BBPS_ASSURED = 'assets/bbps_assured.png';

/** Server-given image addresses are used only when https or same-origin. */
export function safeImageUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'https:' || u.origin === location.origin ? u.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** A server image, or an error icon when it has no usable address or cannot be loaded. */
export function NetImage({ url, width, height, alt = '' }: { url: string | undefined; width?: number | string; height?: number | string; alt?: string }) {
  const [failed, setFailed] = useState(false);
  const src = safeImageUrl(url);
  const picture = useListPicture<HTMLImageElement>(src);
  if (!src || failed) return <BrokenImage data-testid="image-error" style={{ color: colors.grey, width: width ?? 32, height: height ?? 32 }} />;
  return <img ref={picture.ref} src={picture.src} alt={alt} loading="lazy" decoding="async" onLoad={picture.onLoad} onError={() => setFailed(true)} style={{ width, height, objectFit: 'contain', display: 'block' }} />;
}

export function BbpsMark({ height = 32 }: { height?: number }) {
  return <img src={assetUrl(BBPS_LOGO)} alt="BBPS" style={{ height, width: 'auto', display: 'block' }} />;
}

/** The biller header: logo, the BBPS mark for a BBPS biller, the name beside or below. */
export function BillerFace({ biller, nameBeside }: { biller: Biller; nameBeside: boolean }) {
  const name = (
    <Typography data-testid="biller-name" sx={{ fontSize: 16, fontWeight: 600, color: colors.darkText, textAlign: nameBeside ? 'left' : 'center' }}>
      {biller.billerName ?? ''}
    </Typography>
  );
  return (
    <Box sx={{ px: 2.5, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: '16.6vw', maxWidth: 72, flexShrink: 0 }}>
          <NetImage url={biller.billerLogo} width="100%" />
        </Box>
        <Box sx={{ flex: 1 }}>{nameBeside ? name : null}</Box>
        {biller.isbillerbbps === 'Y' ? <BbpsMark /> : null}
      </Box>
      {nameBeside ? null : <Box sx={{ mt: 1 }}>{name}</Box>}
    </Box>
  );
}

/** A label in small grey over its value, both trimmed. */
export function Tile({ label, value, color, testId }: { label: string; value: string; color?: string; testId?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} data-testid={testId}>
      <Typography sx={{ fontSize: 12, color: colors.grey }}>{label.trim()}</Typography>
      <Typography sx={{ fontSize: 15, color: color ?? colors.black, fontWeight: 500, overflowWrap: 'anywhere' }}>{value.trim()}</Typography>
    </Box>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: colors.white, borderRadius: '12px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', mx: 2.5, my: 1.5, p: 2 }}>{children}</Box>;
}

/** What a bill page loads, in the shared view with the bill pages' failure text. */
export const BillLoad = observer(function BillLoad<T>(p: Omit<LoadViewProps<T>, 'retryLabel' | 'failureText'>) {
  const t = useTexts().billpay;
  return <LoadView {...p} retryLabel={t.tryAgain} failureText={() => t.loadFailed} />;
}) as <T>(p: Omit<LoadViewProps<T>, 'retryLabel' | 'failureText'>) => ReactNode;

/** A message that stands in a page in place of what cannot be offered. */
export function Notice({ text }: { text: string }) {
  return (
    <Box role="alert" sx={{ mx: 2.5, my: 2, p: 2, borderRadius: '10px', bgcolor: '#FDECEA', color: colors.error }}>
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}
