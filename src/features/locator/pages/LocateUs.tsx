/*
 * Draws the branch search from `LocateUsControllers`, with the submit button kept below the
 * scrolling part. That part shows the first that applies of a loading bar, a request to log in, a
 * retry panel and the form; a search without branches adds a message under the fields. A separate
 * dialog opens when the controller sets `noCitiesShown`.
 */
import { observer } from 'mobx-react-lite';
import { AppBar, Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { systemBack } from '@/core/nav/NavigatorView';
import { useTexts } from '@/core/i18n/useTexts';
import { LinearProgressIndicator, colors } from '@/ui';
import { LOCATOR_TEXT, LocateUsControllers } from '../controllers/LocateUsControllers';
import { EmptyResult, SearchFields } from './SearchParts';
import { LoadFailure } from '@/ui/controls/LoadView';
import { useController, useOwnRoute } from '@/core/nav/useController';

/** The branch locator's search: a tab of the shell, and a page of its own before sign-in. */
export default observer(function LocateUs({ routeKey }: { routeKey?: number }) {
  const t = useTexts().locator;
  // No effect here asks for the states, unlike on the ATM page; this page calls `getState` just
  // for a retry.
  const c = useController(LocateUsControllers);
  // Decides whether the back button is drawn, which the page needs when it is a route of its own
  // and not as a tab. Hooks must run on every render, so a missing `routeKey` is passed as -1
  // instead of skipping the call.
  const ownPage = useOwnRoute('LocateUs', routeKey ?? -1);
  // The submit button uses `aria-disabled`, not `disabled`: it stays focusable, and a click while
  // it is grey still calls `search()`. The hover colour is repeated because a contained button
  // would otherwise change colour under the pointer and look active. The dialog ignores clicks on
  // the backdrop, so it closes through its button or Escape.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.white, minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: colors.white, color: colors.darkText }}>
        <Toolbar>
          {ownPage && (
            <IconButton aria-label="Back" edge="start" onClick={systemBack}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
            {t.locateUs}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {c.statesLoading ? (
          <LinearProgressIndicator />
        ) : c.loginNeeded ? (
          <EmptyResult text={t.loginFirst} />
        ) : c.statesFailure !== null ? (
          <LoadFailure inline message={`${t.statesFailed} ${c.statesFailure}`} onRetry={() => void c.getState()} label={t.tryAgain} />
        ) : (
          <>
            <SearchFields
              c={c}
              t={{ stateLabel: t.selectState, stateHint: t.chooseState, stateRequired: t.selectState, cityLabel: t.selectCity, cityHint: t.chooseCity, cityRequired: t.selectCity }}
              tryAgain={t.tryAgain}
              citiesFailed={t.citiesFailed}
              emptyStates={<Typography sx={{ textAlign: 'center' }}>No Data Found</Typography>}
            />
            {c.emptyResult && <EmptyResult text={t.noBranchesFound} />}
          </>
        )}
      </Box>
      <Box sx={{ px: '50px', pb: '40px', pt: 1 }}>
        <Button
          fullWidth
          disableElevation
          variant="contained"
          aria-disabled={!c.canSubmit}
          onClick={() => void c.search()}
          sx={{
            height: 48,
            textTransform: 'none',
            fontWeight: 600,
            bgcolor: c.canSubmit ? colors.primary : '#E0E0E0',
            color: c.canSubmit ? colors.white : colors.grey,
            '&:hover': { bgcolor: c.canSubmit ? colors.primary : '#E0E0E0' },
          }}
        >
          {t.submit}
        </Button>
      </Box>
      <Dialog open={c.noCitiesShown} onClose={(_e, reason) => reason !== 'backdropClick' && c.closeNoCities()}>
        <DialogTitle>{LOCATOR_TEXT.noCitiesTitle}</DialogTitle>
        <DialogContent>{LOCATOR_TEXT.noCitiesBody}</DialogContent>
        <DialogActions>
          <Button onClick={() => c.closeNoCities()}>{LOCATOR_TEXT.ok}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
});
