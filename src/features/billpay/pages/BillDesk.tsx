// The bill-payment entry page: the aggregator's categories as a grid of logos, with the
// way to the payment history.
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Typography } from '@mui/material';
import { banks_config } from '@/core/config/banks_config';
import { pushRoute } from '@/core/nav/routeMap';
import { useController } from '@/core/nav/useController';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { colors } from '@/ui/theme/colors';
import { CategoriesController } from '../controllers/CatalogueControllers';
import { BbpsMark, BillLoad, NetImage } from './parts';

/**
 * The label of the button that opens the payment history.
 */
export const TEXTS = { history: 'Transaction History' };

/**
 * Draws the categories once they have loaded. A tile passes its whole category record to the next
 * page, so that page needs no lookup by id. The tile keys join srno and id, which keeps two tiles
 * apart when they share just one of the two.
 */
export default observer(function BillDesk() {
  // The controller owns the load and its state; the page keeps none of its own. As an observer,
  // the component renders again when the observable state it reads from the controller changes.
  const page = useController(CategoriesController);
  // BillLoad stands between the load and the grid: a progress bar while loading, a message with
  // "Try again" after a failure, and the function below with the loaded categories. The history
  // button sits inside that function, so it appears together with the grid and not before. The
  // grid fits as many columns of at least 100 pixels as the width allows.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DefaultAppBar title={banks_config.appTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <BillLoad load={page.categories} loading={<LinearProgressIndicator />}>
          {(categories) => (
            <Box sx={{ p: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
                <ButtonBase
                  onClick={() => void pushRoute('TransactionHistory')}
                  sx={{ flex: 8, height: 45, bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.1)' }}
                >
                  <Typography sx={{ fontWeight: 600, color: colors.darkText }}>{TEXTS.history}</Typography>
                </ButtonBase>
                <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
                  <BbpsMark height={36} />
                </Box>
              </Box>
              <Box data-testid="category-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(100px, 1fr))', gap: '10px' }}>
                {categories.map((c) => (
                  <ButtonBase
                    key={`${c.srno}-${c.id}`}
                    data-testid="category-tile"
                    onClick={() => void pushRoute('OpenCategoryOperator', { category: c })}
                    sx={{ aspectRatio: '1.25', flexDirection: 'column', bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.1)', p: 1 }}
                  >
                    <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <NetImage url={c.url} height="100%" width="60%" alt="" />
                    </Box>
                    <Typography sx={{ fontSize: 13, textAlign: 'center', mt: 0.5 }}>{c.name}</Typography>
                  </ButtonBase>
                ))}
              </Box>
            </Box>
          )}
        </BillLoad>
      </Box>
    </Box>
  );
});
