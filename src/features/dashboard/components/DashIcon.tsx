import { Box } from '@mui/material';

const DIR = 'assets/NetBankingDashboardIcons/';

/**
 * A dashboard icon by its asset path (or bare file name), tinted with `color`: the
 * one-colour artwork is used as a mask over the tint.
 */
export function DashIcon({ asset, color = 'currentColor', size = 24 }: { asset: string; color?: string; size?: number }) {
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  const url = `url("${import.meta.env.BASE_URL}${DIR}${encodeURIComponent(name)}")`;
  return (
    <Box
      component="span"
      aria-hidden
      data-icon={name}
      sx={{
        display: 'inline-block',
        width: size,
        height: size,
        flexShrink: 0,
        bgcolor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
