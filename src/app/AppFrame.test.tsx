/*
 * Checks that pages in separate and in nested frames receive the very same theme object. A probe
 * component records what useTheme returns at each place, and the two records are then compared.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { hasFlavorConfig, setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';

afterEach(cleanup);

it('hands every page, and a frame inside a frame, the one theme object, so the controls work their styles out once', async () => {
  // Set before AppFrame is imported, which is why that import is dynamic; a config already in
  // place is kept.
  if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
  // The theme reads the flavour as its module loads.
  const { default: AppFrame } = await import('./AppFrame');
  const seen: Theme[] = [];
  const Probe = () => {
    seen.push(useTheme());
    return null;
  };
  render(
    <>
      <AppFrame>
        <Probe />
      </AppFrame>
      <AppFrame>
        <AppFrame>
          <Probe />
        </AppFrame>
      </AppFrame>
    </>,
  );
  expect(seen).toHaveLength(2);
  // toBe compares identity, so a copy with equal values fails here.
  expect(seen[0]).toBe(seen[1]);
  expect(seen[0].palette.primary.contrastText).toBe('#FFFFFF');
});
