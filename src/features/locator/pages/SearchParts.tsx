/*
 * Draws the state and city pickers of a locator search and the message for an empty result.
 * `SearchFields` holds no state: it reads the search object, sends choices and retries back to it,
 * and is redrawn by MobX when the values it read change.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { DefaultDropDown, colors } from '@/ui';
import { LoadFailure } from '@/ui/controls/LoadView';
import { itemText, type Item, type LocatorSearch } from '../controllers/LocateUsControllers';

/**
 * The two "required" texts appear only while the search is validating and the matching choice is
 * still empty.
 */
export interface FieldTexts {
  stateLabel: string;
  stateHint: string;
  stateRequired: string;
  cityLabel: string;
  cityHint: string;
  cityRequired: string;
}

/**
 * Compares references, so rows with the same text stay distinct and the chosen value must be the
 * very object held in the list.
 */
const byIdentity = (a: Item, b: Item) => a === b;

/** The state and city fields of a locator search. */
export const SearchFields = observer(function SearchFields({ c, t, tryAgain, citiesFailed, emptyStates }: { c: LocatorSearch; t: FieldTexts; tryAgain: string; citiesFailed: string; emptyStates: React.ReactNode }) {
  // With no states loaded, `emptyStates` takes the place of the dropdown; if the caller gives
  // none, an empty dropdown is shown.
  const stateItems = c.states.map((s) => ({ value: s, label: itemText(s, 'state') }));
  const cityItems = c.cities.map((s) => ({ value: s, label: itemText(s, 'city') }));
  return (
    <Box sx={{ px: 2.5, display: 'flex', flexDirection: 'column', gap: 2.5, pt: 2.5 }}>
      {c.states.length || !emptyStates ? (
        <DefaultDropDown caption={t.stateLabel} hint={t.stateHint} items={stateItems} value={c.chosenState} onChange={(v) => c.chooseState(v)} isEqual={byIdentity} error={c.validating && !c.chosenState ? t.stateRequired : null} />
      ) : (
        emptyStates
      )}
      {c.cities.length > 0 && (
        <DefaultDropDown caption={t.cityLabel} hint={t.cityHint} items={cityItems} value={c.chosenCity} onChange={(v) => c.chooseCity(v)} isEqual={byIdentity} error={c.validating && !c.chosenCity ? t.cityRequired : null} />
      )}
      {c.citiesFailure !== null && (
        <Box sx={{ mx: -2.5 }}>
          <LoadFailure inline message={`${citiesFailed} ${c.citiesFailure}`} onRetry={() => c.retryCities()} label={tryAgain} />
        </Box>
      )}
    </Box>
  );
});

/**
 * The `status` role lets screen readers announce the text without moving the focus.
 */
export function EmptyResult({ text }: { text: string }) {
  return (
    <Typography role="status" sx={{ textAlign: 'center', color: colors.error, fontWeight: 600, mt: 2.5, px: 2.5 }}>
      {text}
    </Typography>
  );
}
