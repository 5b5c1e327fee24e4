/*
 * Draws the booking form for a hotel: stay dates, room type, guests, rent and, when the controller
 * asks for it, an Aadhaar number. The values live in `HolidayHomesController`; the fields pass
 * edits to its methods and redraw from what it then holds, while the page itself keeps just
 * whether the guests dialog is open. Room type, guests and rent give way to a spinner while room
 * types load. "Book" calls `bookHotel()` and is disabled while `isBooking` is set.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, Dialog, Divider, IconButton, InputAdornment, MenuItem, Select, TextField, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import AddCircle from '@mui/icons-material/AddCircle';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import { addDays, format, parse } from 'date-fns';
import { rentText } from '@/core/money';
import { systemBack } from '@/core/nav/NavigatorView';
import { colors } from '@/ui';
import { useTexts } from '@/core/i18n/useTexts';
import { HolidayHomesController } from '../controllers/HolidayHomesController';
import { MAX_NIGHTS, guestsIcon, textOf, today, wireDate } from '../models/holiday';
import { Icon, Spinner } from './holidayParts';
import { useController } from '@/core/nav/useController';

/**
 * The latest check-in the calendar offers. Months count from zero, so this is 1 January 2150.
 */
const LAST_DAY = new Date(2150, 0, 1);

/**
 * The optional `id` lets another element take this caption into its spoken name, as the guests
 * button does through `aria-labelledby`.
 */
function Label({ children, id }: { children: ReactNode; id?: string }) {
  return <Typography id={id} sx={{ fontWeight: 600, fontSize: 14, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/**
 * A row for values that are shown but not edited here: it takes no handler, so a change to them
 * has to come from the controller.
 */
function GreyBox({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <Box sx={{ width: '95%', minHeight: '5dvh', bgcolor: '#EEEEEE', border: '1px solid #000', borderRadius: '8px', display: 'flex', alignItems: 'center', gap: 1, px: 1.5 }}>
      <Icon name={icon} />
      <Typography>{children}</Typography>
    </Box>
  );
}

/** A date field: the date as "MMM d, yyyy"; a tap opens the browser's calendar within the bounds. */
function DateField({ label, value, min, max, onPick }: { label: string; value: Date; min: Date; max: Date; onPick: (d: Date) => void }) {
  // Points to the transparent native date input, not to the read-only text field that the user
  // sees. That input takes no pointer events and is out of the tab order, so `open` has to reach
  // it from script.
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const el = input.current;
    if (!el) return;
    try {
      // `showPicker` throws when the browser refuses it, for instance without a user gesture, and
      // calling it where it does not exist throws as well. Both cases end in the catch.
      el.showPicker();
    } catch {
      // Without a calendar, focus at least lets the date be entered from the keyboard.
      el.focus();
    }
  };
  return (
    <Box sx={{ flex: 1, position: 'relative' }}>
      <Label>{label}</Label>
      <TextField
        value={format(value, 'MMM d, yyyy')}
        onClick={open}
        slotProps={{ input: { readOnly: true, endAdornment: <InputAdornment position="end"><CalendarMonth /></InputAdornment>, sx: { caretColor: 'transparent' } }, htmlInput: { 'aria-label': label } }}
        size="small"
        fullWidth
      />
      <Box
        component="input"
        ref={input}
        type="date"
        aria-label={`${label} date`}
        tabIndex={-1}
        min={wireDate(min)}
        max={wireDate(max)}
        value={wireDate(value)}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
          // A cleared date input reports an empty text; returning here leaves the current date in
          // place, so `value` stays a date that can be formatted.
          if (!e.target.value) return;
          // `parse` reads the text as a local day. `new Date` on the same text would take it as
          // midnight UTC, which is still the day before in time zones west of Greenwich.
          const d = parse(e.target.value, 'yyyy-MM-dd', value);
          // `parse` gives an invalid `Date` instead of throwing when the text does not fit the
          // pattern. It must not reach the controller, because `format` throws on such a value at
          // the next render.
          if (!Number.isNaN(d.getTime())) onPick(d);
        }}
        sx={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 1, opacity: 0, pointerEvents: 'none', border: 0, p: 0 }}
      />
    </Box>
  );
}

/**
 * Shared by the guests button and the dialog, so both show the same counts. It reads the
 * controller while an observer renders, which is what makes the text follow each change.
 */
const summary = (c: HolidayHomesController) => `${c.noOfRooms} Rooms, ${c.adults} Adults, ${c.kids} Children `;

/**
 * The faded look only signals a limit: the buttons stay enabled, so a click at 0 or at the guest
 * limit still calls `sub` or `add`, and the counter itself enforces no bounds. Labels may be
 * padded with spaces, which `pre` keeps on screen, and are trimmed for the spoken names.
 */
const Counter = observer(function Counter({ label, value, add, sub, canAdd }: { label: string; value: number; add: () => void; sub: () => void; canAdd: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ width: 80, whiteSpace: 'pre' }}>{label}</Typography>
      <IconButton aria-label={`Fewer ${label.trim()}`} onClick={sub} sx={{ color: colors.primary, opacity: value === 0 ? 0.3 : 1 }}>
        <RemoveCircle />
      </IconButton>
      <Box aria-label={label.trim()} sx={{ border: '1px solid #999', borderRadius: '4px', minWidth: 32, textAlign: 'center', px: 1 }}>
        {value}
      </Box>
      <IconButton aria-label={`More ${label.trim()}`} onClick={add} sx={{ color: colors.primary, opacity: canAdd ? 1 : 0.3 }}>
        <AddCircle />
      </IconButton>
    </Box>
  );
});

/**
 * The counters change the controller at once, so the summary on the page behind moves along and
 * "Submit" has nothing left to save; it just closes. Escape also closes and keeps the counts. A
 * click on the backdrop is ignored, so a stray tap does not end the editing.
 */
const GuestsDialog = observer(function GuestsDialog({ c, onClose }: { c: HolidayHomesController; onClose: () => void }) {
  // There may be no selected type, hence the `?.` where the two limits below are read.
  const type = c.selectedType;
  return (
    <Dialog open onClose={(_e, reason) => reason !== 'backdropClick' && onClose()} aria-labelledby="guests-title">
      <Box sx={{ p: 2.5, minWidth: 300 }}>
        <Typography id="guests-title" sx={{ fontWeight: 700, fontSize: 18 }}>
          Set Rooms &amp; Guests
        </Typography>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ minHeight: '30dvh', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Counter label="Adults  " value={c.adults} add={() => c.addAdults()} sub={() => c.subAdults()} canAdd={c.canAddGuest} />
          <Counter label="Children" value={c.kids} add={() => c.addChildren()} sub={() => c.subKids()} canAdd={c.canAddGuest} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Icon name={guestsIcon(c.adults + c.kids)} size={18} />
            <Typography sx={{ fontSize: 13 }}>{summary(c)}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Button
              fullWidth
              variant="outlined"
              onClick={() => {
                // The counts were already changed while the dialog was open, so closing alone
                // would keep them, as "Submit" does. `resetGuests` is what sets "Cancel" apart.
                c.resetGuests();
                onClose();
              }}
              sx={{ borderColor: colors.primary, color: colors.primary, textTransform: 'none' }}
            >
              Cancel
            </Button>
            <Button fullWidth variant="contained" disableElevation onClick={onClose} sx={{ bgcolor: colors.primary, textTransform: 'none' }}>
              Submit
            </Button>
          </Box>
          <Typography sx={{ fontSize: 13 }}>{`Available Rooms: ${textOf(type?.availableroom)}`}</Typography>
          <Typography sx={{ fontSize: 13 }}>{`Guest Limit per Room: ${textOf(type?.MaxAccommodation)}`}</Typography>
        </Box>
      </Box>
    </Dialog>
  );
});

/** The booking of a room in the chosen hotel. */
export default observer(function HolidayDetailPage() {
  const c = useController(HolidayHomesController);
  // A prefix unique to this instance, so `aria-labelledby` finds this page's own summary and
  // caption even if another copy is in the document.
  const ids = useId();
  const t = useTexts().locator;
  // The dialog is mounted only while this is true, which is why it passes a constant `open` to
  // `Dialog`; closing it means unmounting it.
  const [guests, setGuests] = useState(false);
  // Text, validity and message come from one controller object, and typing goes back through
  // `setAadhaar`, so the input shows what the controller keeps.
  const aadhaar = c.aadhaarField;
  // The check-out bounds are worked out from the check-in on each render: a check-in on the 10th
  // makes the 11th the first day offered, and the day `MAX_NIGHTS` after the 10th the last. Moving
  // the check-in therefore moves both bounds.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <Box component="header" sx={{ bgcolor: colors.primary, display: 'flex', alignItems: 'center', px: 1, height: 56, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={systemBack} sx={{ color: colors.white }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', color: colors.white, fontSize: 20, mr: 5 }}>
          Book Hotel
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <Label>Location</Label>
        <GreyBox icon="Pin.svg">{c.selectedCity.toUpperCase()}</GreyBox>
        <Label>Hotel Name</Label>
        <GreyBox icon="Holiday_name.svg">{c.hotelName}</GreyBox>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <DateField label="Check-In" value={c.startDate} min={today()} max={LAST_DAY} onPick={(d) => c.setStartDate(d)} />
          <DateField label="Check-Out" value={c.endDate} min={addDays(c.startDate, 1)} max={addDays(c.startDate, MAX_NIGHTS)} onPick={(d) => c.setEndDate(d)} />
        </Box>
        <Typography sx={{ color: colors.grey, fontSize: 13, mt: 0.5 }}>Max 5 days allowed</Typography>
        {c.isTypesLoading ? (
          <Spinner />
        ) : (
          <>
            <Label>Select Room Type</Label>
            <Box sx={{ border: '1px solid #999', borderRadius: '8px', px: 1.5 }}>
              <Select
                fullWidth
                variant="standard"
                disableUnderline
                displayEmpty
                value={c.selectedHotelType}
                onChange={(e) => {
                  // The chosen option still has focus here, and its menu is about to close.
                  // Dropping focus first keeps it from staying inside a part that is being hidden;
                  // `?.` covers a document with no active element.
                  (document.activeElement as HTMLElement | null)?.blur();
                  // The type is chosen by its name, since the options are plain strings. Rent and
                  // the dialog's limits are read from `c.selectedType`, not from this text.
                  c.setSelectedHotelType(String(e.target.value));
                }}
                renderValue={(v) => (v ? v : <Typography sx={{ color: colors.grey }}>Select Hotel Type</Typography>)}
                inputProps={{ 'aria-label': 'Select Room Type' }}
              >
                {c.hotelTypeNames.map((n, i) => (
                  <MenuItem key={i} value={n}>
                    {n}
                  </MenuItem>
                ))}
              </Select>
            </Box>
            <Label id={`${ids}-guests`}>Rooms and Guests</Label>
            {/* Named by what it shows, then its caption: a spoken name starts with the visible text. */}
            <ButtonBase onClick={() => setGuests(true)} aria-labelledby={`${ids}-summary ${ids}-guests`} sx={{ width: '100%', border: '1px solid #999', borderRadius: '8px', p: 1.5, justifyContent: 'flex-start', gap: 1 }}>
              <Icon name={guestsIcon(c.adults + c.kids)} />
              <Typography id={`${ids}-summary`} sx={{ flex: 1, textAlign: 'left' }}>{summary(c)}</Typography>
              <KeyboardArrowDown />
            </ButtonBase>
            <Label>Rent</Label>
            <GreyBox icon="Rent.svg">{` ${rentText(textOf(c.selectedType?.Rent))}`}</GreyBox>
          </>
        )}
        {c.needsAadhaar && (
          <>
            <Label>{t.aadhaarLabel}</Label>
            <TextField
              value={aadhaar.text}
              onChange={(e) => c.setAadhaar(e.target.value)}
              error={aadhaar.invalid}
              helperText={aadhaar.error || undefined}
              size="small"
              fullWidth
              autoComplete="off"
              slotProps={{ htmlInput: { 'aria-label': t.aadhaarLabel, inputMode: 'numeric' } }}
            />
          </>
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" disableElevation disabled={c.isBooking} onClick={() => void c.bookHotel()} sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, textTransform: 'none', fontSize: 16, fontWeight: 700 }}>
          Book
        </Button>
      </Box>
      {guests && <GuestsDialog c={c} onClose={() => setGuests(false)} />}
    </Box>
  );
});
