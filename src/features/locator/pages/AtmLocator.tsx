/*
 * Draws the ATM search form from one `LocatorSearch` that the page creates for itself. Mounting
 * asks for the states; while states or cities load, a progress bar takes the place of the whole
 * form, and a failed state load puts a retry panel there instead. The continue button runs
 * `search()`, and an empty result adds a message below it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { DefaultAppBar, DefaultContinueButton, LinearProgressIndicator, colors } from '@/ui';
import { LocatorSearch } from '../controllers/LocateUsControllers';
import { EmptyResult, SearchFields } from './SearchParts';
import { LoadFailure } from '@/ui/controls/LoadView';

const SELECT_STATE = 'Select State';
const SELECT_CITY = 'Select City';

/** The ATM locator's search; its state lives with the page. */
export default observer(function AtmLocator() {
  const t = useTexts().locator;
  // The initialiser function runs once per mount, so re-renders keep the same search object and
  // the choices made in it.
  const [c] = useState(() => new LocatorSearch('atm'));
  // `void` drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void c.getState(), [c]);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.white, minHeight: 0 }}>
      <DefaultAppBar title="ATM Locator" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {c.statesLoading || c.citiesLoading ? (
          <LinearProgressIndicator />
        ) : c.statesFailure !== null ? (
          <LoadFailure inline message={`${t.statesFailed} ${c.statesFailure}`} onRetry={() => void c.getState()} label={t.tryAgain} />
        ) : (
          <>
            <SearchFields
              c={c}
              t={{ stateLabel: SELECT_STATE, stateHint: SELECT_STATE, stateRequired: SELECT_STATE, cityLabel: SELECT_CITY, cityHint: SELECT_CITY, cityRequired: SELECT_CITY }}
              tryAgain={t.tryAgain}
              citiesFailed={t.citiesFailed}
              emptyStates={null}
            />
            <Box sx={{ pt: 2.5 }}>
              <DefaultContinueButton onClick={() => void c.search()} />
            </Box>
            {c.emptyResult && <EmptyResult text={t.noAtmsFound} />}
          </>
        )}
      </Box>
    </Box>
  );
});
