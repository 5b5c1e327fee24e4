/*
 * Lists the bank's services in expandable groups and runs the action of the row that is tapped.
 * `serviceGroups` combines the menu definitions with the session's visibility check and yields the
 * enabled state of groups and rows. The service controller keeps which groups are open and carries
 * out the two account actions, while the other actions open a route directly.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from '@mui/material';
import { registry } from '@/core/nav/registry';
import { useTexts } from '@/core/i18n/useTexts';
import { colors, withOpacity } from '@/ui/theme/colors';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { UpdateAccountLimitController } from '@/domain/limits/UpdateAccountLimitController';
import { ServiceController } from '../controllers/ServiceController';
import { serviceGroups, type ServiceEntryDef } from '../models/menus';
import { session } from '@/core/session/session';
import { openRoute, showServiceUnavailable } from '@/core/nav/routeMap';
import { DashIcon } from './DashIcon';

type DashTexts = ReturnType<typeof useTexts>['dashboard'];

/** The page of the shell's Services tab: five expandable groups of services. */
export const ServicesPage = observer(function ServicesPage() {
  const t = useTexts().dashboard;
  // Runs on mount, so the visibility check stays the one taken from the session's menu at that
  // moment. It is taken off the menu object and called on its own, so it must work without `this`.
  // The limit controller is registered here too, though the page keeps no reference to it.
  const [{ ctrl, checkVis }] = useState(() => {
    registry.put(UpdateAccountLimitController);
    return { ctrl: registry.put(ServiceController), checkVis: session.menu().checkVis };
  });
  const groups = serviceGroups(checkVis);

  // The two account kinds are handled first, which leaves only actions that carry a route. With a
  // payee type, the route also gets the row's translated label as its title, so one route can
  // serve several rows.
  const run = (e: ServiceEntryDef) => {
    const a = e.action;
    if (a.kind === 'accountBalance') ctrl.getToAccountBalance();
    else if (a.kind === 'accountLimit') ctrl.openUpdateAccountLimit();
    else if (a.payeeType) openRoute(a.route, { payeeType: a.payeeType, title: t[e.label] as string });
    else openRoute(a.route);
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#F2F3F5' }}>
      <DefaultAppBar title={t.services} leading={null} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {groups.map((g) => {
          // The group's definition names the controller field that holds its open state. The
          // accordion is controlled: it reports the wanted state to `setExpanded` and moves only
          // when this field changes. Nothing here closes the other groups.
          const expanded = ctrl[g.def.flag];
          // The arrow picture itself is swapped on opening, so the accordion's usual half turn of
          // the icon is switched off. With both in effect, the up arrow would end up pointing
          // down.
          return (
            <Accordion
              key={g.def.id}
              data-testid={`group-${g.def.id}`}
              disableGutters
              expanded={expanded}
              onChange={(_e, open) => ctrl.setExpanded(g.def.flag, open)}
              sx={{ borderRadius: 2, boxShadow: `0 2px 8px ${withOpacity(colors.primary, 0.12)}`, '&:before': { display: 'none' } }}
            >
              <AccordionSummary
                expandIcon={
                  <Box sx={{ width: 30, height: 30, borderRadius: '50%', bgcolor: colors.primary, display: 'grid', placeItems: 'center' }}>
                    <DashIcon asset={expanded ? 'up-arrow.svg' : 'down_arrow.svg'} color={colors.white} size={20} />
                  </Box>
                }
                sx={{ '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' } }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: colors.primary, display: 'grid', placeItems: 'center' }}>
                    <DashIcon asset={g.def.asset} color={colors.white} size={22} />
                  </Box>
                  <Typography data-enabled={g.anyEnabled ? 'true' : 'false'} sx={{ fontWeight: 600, color: g.anyEnabled ? colors.darkText : colors.grey }}>
                    {t[g.def.caption] as string}
                  </Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails sx={{ pt: 0 }}>
                {g.entries.map(({ def, enabled }) => {
                  // A disabled row is only greyed, not blocked: it still takes the tap and answers
                  // with the unavailable notice. Its action must therefore be guarded in the click
                  // handler, as `run` does not check `enabled`.
                  const tint = enabled ? colors.darkText : withOpacity(colors.grey, 0.4);
                  return (
                    <ButtonBase
                      key={def.id}
                      data-testid={`service-${def.id}`}
                      data-enabled={enabled ? 'true' : 'false'}
                      onClick={() => (enabled ? run(def) : showServiceUnavailable())}
                      sx={{ width: '100%', height: 50, display: 'flex', justifyContent: 'space-between', borderBottom: `1px solid ${colors.lightGrey}`, px: 1 }}
                    >
                      <Typography sx={{ color: tint, whiteSpace: 'pre-line', textAlign: 'left', fontSize: 15 }}>{t[def.label as keyof DashTexts] as string}</Typography>
                      <DashIcon asset="arrow_front.svg" color={enabled ? colors.darkText : tint} size={16} />
                    </ButtonBase>
                  );
                })}
              </AccordionDetails>
            </Accordion>
          );
        })}
      </Box>
    </Box>
  );
});
