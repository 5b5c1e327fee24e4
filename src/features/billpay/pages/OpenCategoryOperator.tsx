// The billers of one category with a search over their names. Only the blocks of tiles
// in view are built (tiles have one height), and a query that extends the last one searches only
// its matches, so a category of thousands of billers filters as fast as one of fifty.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Box, InputBase } from '@mui/material';
import Search from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import type { RoutePageProps } from '@/core/nav/routeMap';
import { pushRoute } from '@/core/nav/routeMap';
import { useController } from '@/core/nav/useController';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { BlockRows } from '@/ui/controls/BlockRows';
import { colors } from '@/ui/theme/colors';
import { BillersController } from '../controllers/CatalogueControllers';
import type { Biller, Category } from '../models/billDeskRecords';
import { matchBillers, nameIndex } from '../models/formRules';
import { BbpsMark, BillLoad, NetImage } from './parts';
// Plain elements sharing one stylesheet's rules: a search can put a screenful of new tiles up at once.
import css from './OpenCategoryOperator.module.css';

export interface OpenCategoryOperatorArgs {
  category: Category;
}

export const TEXTS = { search: 'Search' };
/** A tile is 80 high with 10 below it. */
const TILE = 90;
const tileSize = () => TILE;

function BillerTile({ biller, category }: { biller: Biller; category: Category }) {
  return (
    <button type="button" data-testid="biller-tile" className={css.tile} onClick={() => void pushRoute('DynamicOperatorScreen', { biller, category })}>
      <span className={css.logo}>
        <NetImage url={biller.billerLogo} width={48} height={48} />
      </span>
      <span className={css.name}>{biller.billerName ?? ''}</span>
    </button>
  );
}

/** The matches of the query, narrowed from the last result when the query extends it. */
function useMatches(names: ReadonlyArray<string | undefined>, query: string): number[] {
  const last = useRef<{ query: string; hits: number[] } | null>(null);
  return useMemo(() => {
    const prev = last.current;
    const within = prev && prev.query !== '' && query.startsWith(prev.query) ? prev.hits : undefined;
    const hits = matchBillers(names, query, within);
    last.current = { query, hits };
    return hits;
  }, [names, query]);
}

function BillerList({ billers, category }: { billers: readonly Biller[]; category: Category }) {
  const [query, setQuery] = useState('');
  const names = useMemo(() => nameIndex(billers), [billers]);
  const hits = useMatches(names, query);
  const showAll = hits.length === 0 && query === '';
  const count = showAll ? billers.length : hits.length;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = useRef<HTMLDivElement>(null);
  // The search box above the rows scrolls with them.
  const [above, setAbove] = useState(0);
  useLayoutEffect(() => setAbove(rows.current?.offsetTop ?? 0), []);
  const renderRow = useCallback(
    (i: number) => {
      const at = showAll ? i : hits[i];
      return (
        <div key={at} style={{ height: TILE }}>
          <BillerTile biller={billers[at]} category={category} />
        </div>
      );
    },
    [showAll, hits, billers, category],
  );
  return (
    <Box ref={setScroller} data-testid="biller-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, position: 'relative', contain: 'strict' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.15)', px: 1.5, my: 2 }}>
        <InputBase fullWidth placeholder={TEXTS.search} value={query} onChange={(e) => setQuery(e.target.value)} inputProps={{ 'aria-label': TEXTS.search }} sx={{ height: 48 }} />
        <Search sx={{ color: colors.grey }} />
      </Box>
      <div ref={rows} data-testid="biller-rows" data-count={count} data-query={query}>
        <BlockRows count={count} rowSize={tileSize} renderRow={renderRow} scroller={scroller} block={16} scrollMargin={above} />
      </div>
    </Box>
  );
}

export default observer(function OpenCategoryOperator({ args }: RoutePageProps<'OpenCategoryOperator'>) {
  const c = useController(BillersController, { args });
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DefaultAppBar title="" actions={<Box sx={{ pr: 2 }}><BbpsMark /></Box>} />
      <BillLoad load={c.billers} loading={<LinearProgressIndicator />}>
        {(billers) => <BillerList billers={billers} category={args.category} />}
      </BillLoad>
    </Box>
  );
});
