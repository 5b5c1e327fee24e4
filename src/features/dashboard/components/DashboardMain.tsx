/*
 * Draws the dashboard's home content and turns taps on its icon tiles into navigation. The
 * selected tabs and the expanded flags live in the dashboard controller, and the observer wrapper
 * redraws the content when observable state it read changes. A tap on a tile travels up through
 * the grid to one handler, which asks `tapOutcome` what the cell means and then toggles a grid,
 * shows the unavailable notice or opens a page. The card area follows the selected top tab, and
 * the chosen card list gets the visibility check handed down.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowCircleRightOutlined from '@mui/icons-material/ArrowCircleRightOutlined';
import { nav } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { useTexts } from '@/core/i18n/useTexts';
import { banks_config } from '@/core/config/banks_config';
import { colors, withOpacity } from '@/ui/theme/colors';
import { lineHeightFor } from '@/ui/theme/textStyles';
import { UpdateAccountLimitController } from '@/domain/limits/UpdateAccountLimitController';
import { P2AController } from '@/domain/transfers/P2AController';
import { DashboardController } from '../controllers/DashboardController';
import { tapOutcome, visibleCells, type IconImageModel, type TopTab } from '../models/menus';
import { openRoute, showServiceUnavailable, pushRoute } from '@/core/nav/routeMap';
import { openAccountLimitSheet } from './AccountLimitSheet';
import { AccountCards } from './AccountCards';
import { DepositCards } from './DepositCards';
import { LoanCards } from './LoanCards';
import { DashIcon } from './DashIcon';

/**
 * Derived from the hook's return type, so the label keys used below follow the dashboard texts
 * without a second list to maintain.
 */
type DashTexts = ReturnType<typeof useTexts>['dashboard'];

/**
 * The line break survives because the tile's label uses `pre-line`, which also drops the space in
 * front of it. These two labels are fixed and do not come from the translated texts.
 */
const VIEW_MORE = 'View \nMore';
const VIEW_LESS = 'View \nLess';

/** One round icon tile of a grid. */
function IconTile({ cell, expanded, height, onTap }: { cell: IconImageModel; expanded: boolean; height: number; onTap: () => void }) {
  const t = useTexts().dashboard;
  // The cast switches off the compiler's key check, so a cell's label must really name an entry of
  // the dashboard texts.
  const label = cell.viewMore ? (expanded ? VIEW_LESS : VIEW_MORE) : t[cell.label as keyof DashTexts];
  const asset = cell.viewMore && expanded ? 'up-arrow-New.svg' : cell.asset;
  // The view-more test comes first because that tile has a `colors.primary` disc and needs a white
  // icon, even when the cell is dimmed. Dimming changes only colours: the tile keeps its click
  // handler, and the tap outcome decides what happens.
  const tint = cell.viewMore ? colors.white : cell.dimmed ? withOpacity(colors.primary, 0.2) : colors.primary;
  return (
    <ButtonBase
      data-testid={`cell-${cell.id}`}
      data-dimmed={cell.dimmed ? 'true' : 'false'}
      onClick={onTap}
      sx={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', pt: 1, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          bgcolor: cell.viewMore ? colors.primary : colors.white,
          display: 'grid',
          placeItems: 'center',
          boxShadow: `0 2px 8px ${withOpacity(colors.primary, 0.1)}`,
        }}
      >
        <DashIcon asset={asset} color={tint} size={25} />
      </Box>
      <Typography
        sx={{ mt: '5px', fontSize: 13, lineHeight: lineHeightFor(String(label), 1.15), textAlign: 'center', whiteSpace: 'pre-line', color: cell.dimmed ? withOpacity(colors.black, 0.2) : colors.darkText }}
      >
        {String(label)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Lays the cells out in four equal columns, so eight cells at a height of 100 fill two rows and
 * 200 pixels. The cell ids serve as keys and must be unique within one grid. `expanded` goes to
 * each tile, but only the view-more tile changes with it.
 */
function Grid({ cells, expanded, cellHeight, onTap, testId }: { cells: IconImageModel[]; expanded: boolean; cellHeight: number; onTap: (c: IconImageModel) => void; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', px: 1 }}>
      {cells.map((c) => (
        <IconTile key={c.id} cell={c} expanded={expanded} height={cellHeight} onTap={() => onTap(c)} />
      ))}
    </Box>
  );
}

/**
 * Typing this as a full record makes the compiler demand a label when a new top tab is added.
 */
const TAB_LABEL: Record<TopTab, keyof DashTexts> = { accounts: 'topAccounts', deposit: 'topDeposit', loan: 'topLoan' };

/** The home content: app bar, card tabs with the cards, the two icon grids and Apply now. */
export const DashboardMain = observer(function DashboardMain({ onMenu }: { onMenu: () => void }) {
  const t = useTexts().dashboard;
  // The initialiser keeps the registration out of later renders, so the component holds the same
  // three controllers for as long as it stays mounted.
  const [{ limit, dash, p2a }] = useState(() => ({
    limit: registry.put(UpdateAccountLimitController),
    dash: registry.put(DashboardController),
    p2a: registry.put(P2AController),
  }));

  // `grid` names the grid that was tapped, because a view-more cell does not itself say which
  // expanded flag it belongs to.
  const act = (cell: IconImageModel, grid: 'tx' | 'my' | 'apply') => {
    const out = tapOutcome(cell);
    // Each of the two tabbed grids has its own flag, so expanding one leaves the other as it was.
    // The new value is the opposite of the one read at the moment of the tap.
    if (out.kind === 'toggle') {
      if (grid === 'tx') dash.changeServiceNameViewMore(!dash.transactionsExpanded);
      else dash.changeMyServiceViewMore(!dash.myServicesExpanded);
      return;
    }
    if (out.kind === 'unavailable') {
      showServiceUnavailable();
      return;
    }
    // Both early returns above are needed for the types too: only the remaining kind of outcome
    // carries an action.
    const a = out.action;
    switch (a.kind) {
      case 'push':
        // `args` is an optional function that receives the current texts, so route arguments can
        // hold wording in the language now shown. Without it the route opens with undefined
        // arguments.
        openRoute(a.route, a.args?.(t));
        return;
      case 'fundTransfer':
        // The route is checked before anything is fetched, so a missing page leads to the notice
        // and starts no account request.
        if (!nav.hasRoute('FundTransfer')) {
          showServiceUnavailable();
          return;
        }
        // The fetch starts before the page is pushed, and nothing here waits for it, so the page
        // may open before the accounts are in.
        p2a.fetchAccounts();
        void pushRoute('FundTransfer');
        return;
      case 'accountLimit':
        openAccountLimitSheet(limit, 0.45);
        return;
      case 'sendQr':
        // The QR page opens with its choice sheet over it.
        openRoute('GenerateQr');
        return;
    }
  };

  // Index 0 means transactions and any other index means my services. The label array of the grid
  // tabs relies on the same order, as do the test id, cell height and tap handler below, so
  // reordering the tabs means changing them all.
  const gridCells = dash.gridTabIndex === 0 ? visibleCells(dash.transactions, dash.transactionsExpanded) : visibleCells(dash.myServices, dash.myServicesExpanded);
  const selected = dash.selectedTopTab;
  const checkVis = dash.checkVis;

  // The sections refuse to shrink, so on a short screen this column scrolls instead of squeezing
  // them. Heights follow the viewport down to a floor: on an 800 pixel screen the app bar gets 64
  // pixels, while the card area's 17 percent gives 136 and is raised to 140.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', bgcolor: colors.appBar }}>
      {/* app bar */}
      <Box sx={{ height: '8dvh', minHeight: 52, display: 'flex', alignItems: 'center', px: 0.5, bgcolor: colors.white, flexShrink: 0 }}>
        <IconButton aria-label="menu" onClick={onMenu}>
          <MenuIcon sx={{ color: colors.secondary }} />
        </IconButton>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}${banks_config.displayTitleImage}`}
            alt={banks_config.appTitle}
            sx={{ maxWidth: 350, width: '100%', height: 50, objectFit: 'contain' }}
          />
        </Box>
        <IconButton aria-label="notifications" onClick={() => void pushRoute('NotificationBar')}>
          <DashIcon asset="notify.svg" color={colors.secondary} />
        </IconButton>
      </Box>

      {/* card tabs */}
      <Box role="tablist" data-testid="top-tabs" sx={{ height: 45, display: 'flex', alignItems: 'center', gap: 1, px: 1.5, overflowX: 'auto', flexShrink: 0 }}>
        {dash.topTabs.map((tab, p) => {
          // `p` is a position in the controller's current `topTabs`, not a fixed tab number. The
          // highlight and the tap handler both use it, while the card area goes by the tab's name.
          const on = dash.topTabIndex === p;
          return (
            <ButtonBase
              key={tab}
              role="tab"
              aria-selected={on}
              onClick={() => dash.changeTopTabIndex(p)}
              sx={{
                fontFamily: 'inherit',
                px: 2,
                height: 32,
                borderRadius: 2,
                fontSize: 13,
                whiteSpace: 'pre',
                bgcolor: on ? withOpacity(colors.primary, 0.2) : 'transparent',
                border: on ? 'none' : `1px solid ${withOpacity(colors.black, 0.3)}`,
                color: on ? colors.primary : colors.darkText,
              }}
            >
              {t[TAB_LABEL[tab]] as string}
            </ButtonBase>
          );
        })}
      </Box>

      {/* card area */}
      <Box sx={{ height: '17dvh', minHeight: 140, display: 'flex', gap: 1, px: 1, flexShrink: 0 }}>
        <Box sx={{ flex: 1, borderRadius: 2, bgcolor: colors.secondary, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5, my: 0.75 }}>
          <Typography sx={{ color: colors.white, fontSize: 10, textAlign: 'center' }}>{t.viewAll}</Typography>
          <IconButton aria-label={t.viewAll} onClick={() => openRoute('ViewAccountDetails')} sx={{ p: 0 }}>
            <ArrowCircleRightOutlined sx={{ color: colors.white, fontSize: 30 }} />
          </IconButton>
        </Box>
        <Box sx={{ flex: 5, minWidth: 0 }}>
          {selected === 'accounts' && <AccountCards checkVis={checkVis} />}
          {selected === 'deposit' && <DepositCards checkVis={checkVis} />}
          {selected === 'loan' && <LoanCards checkVis={checkVis} />}
        </Box>
      </Box>

      {/* grid tabs */}
      <Box role="tablist" sx={{ height: '5.5dvh', minHeight: 40, display: 'flex', gap: 1, mx: 1.5, mt: 1, p: 0.5, borderRadius: 2, bgcolor: withOpacity(colors.primary, 0.1), flexShrink: 0 }}>
        {[t.gridTransactions, t.gridMyServices].map((label, i) => (
          <ButtonBase
            key={i}
            role="tab"
            aria-selected={dash.gridTabIndex === i}
            onClick={() => dash.changeTabIndex(i)}
            sx={{ flex: 1, borderRadius: 2, fontFamily: 'inherit', fontSize: 14, fontWeight: 600, color: colors.darkText, bgcolor: dash.gridTabIndex === i ? colors.white : 'transparent' }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ minHeight: dash.selectedGridExpanded ? 'calc(100dvh / 3.5)' : 'calc(100dvh / 6.2)', mt: 1, flexShrink: 0 }}>
        <Grid
          testId={dash.gridTabIndex === 0 ? 'grid-transactions' : 'grid-my-services'}
          cells={gridCells}
          expanded={dash.selectedGridExpanded}
          cellHeight={dash.gridTabIndex === 0 ? 100 : 110}
          onTap={(c) => act(c, dash.gridTabIndex === 0 ? 'tx' : 'my')}
        />
      </Box>

      {/* apply now */}
      <Typography sx={{ fontWeight: 700, fontSize: 16, px: 2, mt: 1, color: colors.darkText }}>{t.applyNow}</Typography>
      <Box sx={{ height: 100, flexShrink: 0 }}>
        <Grid testId="grid-apply-now" cells={dash.applyNow} expanded cellHeight={100} onTap={(c) => act(c, 'apply')} />
      </Box>
    </Box>
  );
});
