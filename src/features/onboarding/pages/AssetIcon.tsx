import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/core/config/assets';

/** A bundled image; the given icon stands in while the image cannot be shown. */
export function AssetIcon({ path, height, fallback, tint }: { path: string; height: number | string; fallback: ReactNode; tint?: 'white' }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      onError={() => setFailed(true)}
      style={{ height, width: 'auto', display: 'block', filter: tint === 'white' ? 'brightness(0) invert(1)' : undefined }}
    />
  );
}
