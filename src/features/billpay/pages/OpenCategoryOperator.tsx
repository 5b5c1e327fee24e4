// The billers of one category with a search over their names. The list is virtual, so
// a category of thousands of billers filters as fast as one of fifty.
import { useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import Search from '@mui/icons-material/Search';
import type { PageProps } from '@/core/nav/Navigator';
import { pushRoute } from '@/core/nav/routeMap';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { colors } from '@/ui/theme/colors';
import { BillDeskApi } from '../api/BillDeskApi';
import type { Biller, Category } from '../models/billDeskRecords';
import { matchBillers, nameIndex } from '../models/formRules';
import { BbpsMark, LoadFailed, NetImage } from './parts';
import { useLoad } from './useLoad';

export interface OpenCategoryOperatorArgs {
  category: Category;
}

export const TEXTS = { search: 'Search' };
const TILE = 90; // 80 high, 10 apart

function BillerTile({ biller, category }: { biller: Biller; category: Category }) {
  return (
    <ButtonBase
      data-testid="biller-tile"
      onClick={() => void pushRoute('DynamicOperatorScreen', { biller, category })}
      sx={{ width: '100%', height: 80, justifyContent: 'flex-start', gap: '5px', bgcolor: colors.white, borderRadius: '10px', px: 1.5, boxShadow: '0 1px 3px rgba(0,0,0,0.08)' }}
    >
      <Box sx={{ width: '16.6vw', maxWidth: 64, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <NetImage url={biller.billerLogo} width={48} height={48} />
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: 'left' }}>{biller.billerName ?? ''}</Typography>
    </ButtonBase>
  );
}

function BillerList({ billers, category }: { billers: readonly Biller[]; category: Category }) {
  const [query, setQuery] = useState('');
  const names = useMemo(() => nameIndex(billers), [billers]);
  const matching = useMemo(() => matchBillers(billers, names, query), [billers, names, query]);
  const shown = matching.length > 0 || query !== '' ? matching : billers;
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: shown.length, getScrollElement: () => scroller.current, estimateSize: () => TILE, overscan: 6, initialRect: { width: 390, height: 700 } });
  return (
    <Box ref={scroller} data-testid="biller-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, contain: 'strict' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.15)', px: 1.5, my: 2 }}>
        <InputBase fullWidth placeholder={TEXTS.search} value={query} onChange={(e) => setQuery(e.target.value)} inputProps={{ 'aria-label': TEXTS.search }} sx={{ height: 48 }} />
        <Search sx={{ color: colors.grey }} />
      </Box>
      <div data-testid="biller-rows" data-count={shown.length} data-query={query} style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((item) => (
          <div key={item.key} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: TILE, transform: `translateY(${item.start}px)` }}>
            <BillerTile biller={shown[item.index]} category={category} />
          </div>
        ))}
      </div>
    </Box>
  );
}

export default function OpenCategoryOperator({ args }: PageProps<OpenCategoryOperatorArgs>) {
  const [api] = useState(() => new BillDeskApi());
  const [load, retry] = useLoad(async () => {
    const r = await api.getBillDeskCategoryOperators(args.category.id);
    if (!r.billers) throw new Error('no billers');
    return r.billers;
  });
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DefaultAppBar title="" actions={<Box sx={{ pr: 2 }}><BbpsMark /></Box>} />
      {load.state === 'loading' && <LinearProgressIndicator />}
      {load.state === 'failed' && <LoadFailed onRetry={retry} />}
      {load.state === 'ok' && <BillerList billers={load.value} category={args.category} />}
    </Box>
  );
}
