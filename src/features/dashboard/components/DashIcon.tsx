import type { CSSProperties } from 'react';

const DIR = 'assets/NetBankingDashboardIcons/';

/**
 * A dashboard icon by its asset path (or bare file name), tinted with `color`: the
 * one-colour artwork is used as a mask over the tint. Its style is inline: each icon's
 * picture differs, and a style rule made per icon would be built and added to the page's
 * sheet as the first page showing it draws.
 */
export function DashIcon({ asset, color = 'currentColor', size = 24 }: { asset: string; color?: string; size?: number }) {
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  const url = `url("${import.meta.env.BASE_URL}${DIR}${encodeURIComponent(name)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    flexShrink: 0,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden data-icon={name} style={style} />;
}
