// The plans of a prepaid biller, one tab per plan category; tapping a plan closes the
// page with it.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar, Box, ButtonBase, Divider, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { PageProps } from '@/core/nav/Navigator';
import { nav } from '@/core/nav/Navigator';
import { useController } from '@/core/nav/useController';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { colors } from '@/ui/theme/colors';
import { PlansController } from '../controllers/CatalogueControllers';
import type { Biller, Plan } from '../models/billDeskRecords';
import { amountOrNa } from '../models/fees';
import { BbpsMark, BillLoad, NetImage } from './parts';

/**
 * The page opens with the biller whose plans are wanted. The whole args object goes to
 * PlansController, while the page itself uses only the biller, for the logo above the tabs.
 */
export interface PrepaidPlansArgs {
  biller: Biller;
}

export const TEXTS = { title: 'BBPS', select: 'Select Recharge Plan', amount: 'Amount', talktime: 'Talktime', validity: 'Validity', rs: 'Rs.' };

function Column({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, color: colors.grey }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The tapped plan goes to nav.back as the page's result, whereas the arrow in the app bar calls
 * nav.back with nothing, so whoever opened the page must expect both endings. An absent amount
 * leaves just "Rs. ", an amount of "239" shows "Rs. 239", and one that is no amount, such as
 * "NaN", shows "Rs. NA".
 */
export function PlanTile({ plan }: { plan: Plan }) {
  return (
    <ButtonBase data-testid="plan-card" onClick={() => nav.back(plan)} sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.1)', p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Column label={TEXTS.amount} value={`${TEXTS.rs} ${plan.amount === undefined ? '' : amountOrNa(plan.amount)}`} />
        <Divider orientation="vertical" flexItem />
        <Column label={TEXTS.talktime} value={plan.talktime ?? ''} />
        <Divider orientation="vertical" flexItem />
        <Column label={TEXTS.validity} value={plan.validity ?? ''} />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontSize: 13 }}>{plan.planDescription ?? ''}</Typography>
    </ButtonBase>
  );
}

/**
 * Tabs follow the insertion order of the groups map, since its keys become the labels. With an
 * empty map the clamp gives min(0, max(0, -1)) = 0, and the list lookup falls back to an empty
 * array, so nothing is drawn below the tabs. Plan keys join the id with the position, which keeps
 * them unique when ids are absent or repeated within a category.
 */
function PlanTabs({ biller, groups }: { biller: Biller; groups: Map<string, Plan[]> }) {
  // The selection is a position in the keys and not a category name, so it has a meaning only for
  // the current order of the map.
  const [tab, setTab] = useState(0);
  const keys = [...groups.keys()];
  return (
    <>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
        <NetImage url={biller.billerLogo} width={36} height={36} />
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{TEXTS.select}</Typography>
        <BbpsMark height={28} />
      </Box>
      <Tabs value={Math.min(tab, Math.max(0, keys.length - 1))} onChange={(_, v: number) => setTab(v)} variant="scrollable" scrollButtons={false} sx={{ '& .MuiTab-root': { color: colors.black, textTransform: 'none' } }}>
        {keys.map((k) => (
          <Tab key={k} label={k} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {(groups.get(keys[tab]) ?? []).map((p, i) => (
          <PlanTile key={`${p.planid ?? ''}-${i}`} plan={p} />
        ))}
      </Box>
    </>
  );
}

/**
 * The controller is made from the page's args and its plans are handed to BillLoad, which shows
 * the progress bar while they load. PlanTabs is built from the loaded groups, so it has no loading
 * or failure state of its own.
 */
export default observer(function PrepaidPlansScreen({ args }: PageProps<PrepaidPlansArgs>) {
  const c = useController(PlansController, { args });
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: colors.white, color: colors.black }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <IconButton aria-label="Back" onClick={() => nav.back()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, mr: 5 }}>
            {TEXTS.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <BillLoad load={c.plans} loading={<LinearProgressIndicator />}>
        {(groups) => <PlanTabs biller={args.biller} groups={groups} />}
      </BillLoad>
    </Box>
  );
});
