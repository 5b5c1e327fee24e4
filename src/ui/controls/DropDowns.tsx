import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, InputAdornment, List, ListItemButton, MenuItem, Popover, Select, TextField, Typography } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Search from '@mui/icons-material/Search';
import { moveAmongOptions } from './optionKeys';
import { colors } from '../theme/colors';
import { LatestRequest } from '@/core/load/loadable';

export interface DropDownItem<T> {
  value: T;
  label: ReactNode;
}

/** The validator of a drop-down: the message while nothing is chosen, nothing once something is. */
export function dropDownValidator<T>(emptyMessage: string) {
  return (value: T | null | undefined): string | null => (value === null || value === undefined ? emptyMessage : null);
}

export interface DefaultDropDownProps<T> {
  caption: ReactNode;
  hint: string;
  items: readonly DropDownItem<T>[];
  value: T | null;
  onChange: (value: T) => void;
  /** The message the last validation gave (see `dropDownValidator`). */
  error?: string | null;
  isEqual?: (a: T, b: T) => boolean;
  /** Choosing the entry already chosen calls `onChange` again (the card picker reloads its card). */
  reselect?: boolean;
}

/** The caption over a borderless drop-down in a white, rounded, shadowed box. */
export function DefaultDropDown<T>({ caption, hint, items, value, onChange, error = null, isEqual = Object.is, reselect = false }: DefaultDropDownProps<T>) {
  const index = value === null ? -1 : items.findIndex((i) => isEqual(i.value, value));
  return (
    <Box>
      <Typography sx={{ color: colors.darkText, fontSize: 14, mb: 0.5 }}>{caption}</Typography>
      <Box sx={{ bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 2px 8px rgba(0,0,0,0.12)', px: 1.5 }}>
        <Select
          fullWidth
          variant="standard"
          disableUnderline
          displayEmpty
          value={index < 0 ? '' : String(index)}
          onChange={(e) => {
            const i = Number(e.target.value);
            if (items[i]) onChange(items[i].value);
          }}
          renderValue={(v) => (v === '' ? <Typography sx={{ color: colors.grey }}>{hint}</Typography> : items[Number(v)]?.label)}
          inputProps={{ 'aria-label': typeof caption === 'string' ? caption : hint }}
          sx={{ minHeight: 48, '& .MuiSelect-select': { py: 1.5 } }}
        >
          {items.map((it, i) => (
            // The menu reports no change for the entry already chosen: a reselect is told here.
            <MenuItem key={i} value={String(i)} onClick={reselect && i === index ? () => onChange(it.value) : undefined}>
              {it.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {error ? <Typography sx={{ color: colors.error, fontSize: 12, mt: 0.5, ml: 1.5 }}>{error}</Typography> : null}
    </Box>
  );
}

export type AccountEntry = Record<string, unknown>;

/** How the account picker lists an entry: its "formattedAccount", or "error" when it has none. */
export function accountLabel(entry: AccountEntry | null | undefined, missing = 'error'): string {
  const f = entry?.['formattedAccount'];
  return typeof f === 'string' ? f : typeof f === 'number' ? String(f) : missing;
}

export interface AccountPickerProps {
  accounts: readonly AccountEntry[];
  hint: string;
  onChange: (entry: AccountEntry) => void;
  selected: AccountEntry | null;
  /** Label of an entry without "formattedAccount". */
  missingLabel?: string;
  /** The caption the page shows over the picker: its name when the hint is empty. */
  caption?: string;
}

/** The account picker over the stored login's account entries; choosing passes the whole entry. */
export function AccountPicker({ accounts, hint, onChange, selected, missingLabel = 'error', caption }: AccountPickerProps) {
  const index = selected ? accounts.indexOf(selected) : -1;
  // The same account may arrive as a new object after a reload; fall back to its number.
  const found = index >= 0 ? index : selected ? accounts.findIndex((a) => a['accCode'] !== undefined && a['accCode'] === selected['accCode']) : -1;
  return (
    <Select
      variant="outlined"
      displayEmpty
      value={found < 0 ? '' : String(found)}
      onChange={(e) => {
        const i = Number(e.target.value);
        if (accounts[i]) onChange(accounts[i]);
      }}
      IconComponent={ArrowDropDown}
      renderValue={(v) =>
        v === '' ? <Typography sx={{ color: colors.grey, fontSize: 14 }}>{hint}</Typography> : <Typography sx={{ color: colors.darkText, fontSize: 14 }}>{accountLabel(accounts[Number(v)], missingLabel)}</Typography>
      }
      inputProps={{ 'aria-label': hint || caption }}
      MenuProps={{ slotProps: { paper: { sx: { width: '90vw', maxWidth: 440 } } } }}
      sx={{
        width: '95%',
        minHeight: '5vh',
        borderRadius: '5px',
        '& fieldset': { borderColor: colors.black, borderWidth: '0.6px !important' },
        '&.Mui-focused fieldset': { borderColor: colors.black },
        '& .MuiSelect-select': { py: 1 },
      }}
    >
      {accounts.map((a, i) => (
        <MenuItem key={i} value={String(i)} sx={{ color: colors.darkText, fontSize: 14 }}>
          {accountLabel(a, missingLabel)}
        </MenuItem>
      ))}
    </Select>
  );
}

export function constantDropdown(accounts: readonly AccountEntry[], hint: string, onChange: (entry: AccountEntry) => void, selected: AccountEntry | null) {
  return <AccountPicker accounts={accounts} hint={hint} onChange={onChange} selected={selected} />;
}

export interface BankEntry {
  bankName: string;
}

export interface SearchPickerProps<T> {
  /** Loads the entries; called once each time the menu opens, with an empty search text. */
  loader: (search: string) => Promise<readonly T[]>;
  hint: string;
  onChange: (entry: T) => void;
  selected: T | null;
  /** An entry's line in the list and in the field. */
  titleOf: (entry: T) => string;
  /** A second, smaller line under the title. */
  subtitleOf?: (entry: T) => string;
  /** Whether an entry stays listed for the typed text (default: its title contains it, ignoring case). */
  matches?: (entry: T, search: string) => boolean;
  searchHint?: string;
  searchLabel?: string;
  /** How long typing must pause before the list narrows. */
  searchDelayMs?: number;
  /** The message the last validation gave. */
  error?: string | null;
}

/**
 * The searchable picker: it lists what its loader returns, loaded once each time it
 * opens; typed text then narrows the list locally a second after typing stops.
 */
export function SearchPicker<T>({ loader, hint, onChange, selected, titleOf, subtitleOf, matches, searchHint = '', searchLabel = hint, searchDelayMs = 1000, error = null }: SearchPickerProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');
  // Loaded once per opening: a reply to an earlier opening is dropped.
  const [opening] = useState(() => new LatestRequest());

  useEffect(() => {
    const t = setTimeout(() => setFilter(search), searchDelayMs);
    return () => clearTimeout(t);
  }, [search, searchDelayMs]);

  const openMenu = () => {
    const current = opening.begin();
    setOpen(true);
    setSearch('');
    setFilter('');
    setLoaded([]);
    setLoading(true);
    loader('')
      .then((list) => {
        if (current()) setLoaded(list);
      })
      .catch(() => {
        if (current()) setLoaded([]);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  };

  const keep = matches ?? ((e: T, q: string) => (titleOf(e) ?? '').toLowerCase().includes(q.toLowerCase()));
  const rows = loaded.filter((e) => keep(e, filter));
  const name = selected ? titleOf(selected) : '';

  return (
    <>
      <Box
        ref={anchor}
        role="button"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-label={hint}
        onClick={openMenu}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') openMenu();
        }}
        sx={{ display: 'flex', alignItems: 'center', border: `0.6px solid ${error ? colors.error : colors.black}`, borderRadius: '8px', px: 1.5, minHeight: 48, cursor: 'pointer', bgcolor: colors.white }}
      >
        <Typography sx={{ flex: 1, fontSize: 14, color: name ? colors.darkText : colors.grey }}>{name || hint}</Typography>
        <ArrowDropDown sx={{ color: colors.grey }} />
      </Box>
      {error ? <Typography sx={{ color: colors.error, fontSize: 12, mt: 0.5, ml: 1.5 }}>{error}</Typography> : null}
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { onKeyDown: moveAmongOptions, sx: { width: anchor.current?.offsetWidth ?? 320, maxHeight: 350, display: 'flex', flexDirection: 'column' } } }}
      >
        <Box sx={{ p: 1 }}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder={searchHint}
            slotProps={{ input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> }, htmlInput: { 'aria-label': searchLabel } }}
          />
        </Box>
        {loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
            <CircularProgress size={24} sx={{ color: colors.primary }} />
          </Box>
        ) : (
          <List dense role="listbox" sx={{ overflowY: 'auto', flex: 1 }}>
            {rows.map((e, i) => (
              <ListItemButton
                key={i}
                role="option"
                onClick={() => {
                  setOpen(false);
                  onChange(e);
                }}
                sx={{ flexDirection: 'column', alignItems: 'flex-start' }}
              >
                <Typography sx={{ fontSize: 14, color: colors.darkText }}>{titleOf(e)}</Typography>
                {subtitleOf && <Typography sx={{ fontSize: 12, color: colors.grey }}>{subtitleOf(e)}</Typography>}
              </ListItemButton>
            ))}
          </List>
        )}
      </Popover>
    </>
  );
}

export interface BankPickerProps<B extends BankEntry> {
  /** Loads the banks; called once each time the menu opens, with an empty search text. */
  loader: (search: string) => Promise<readonly B[]>;
  hint: string;
  onChange: (bank: B) => void;
  selected: B | null;
  searchHint?: string;
  /** How long typing must pause before the list narrows. */
  searchDelayMs?: number;
}

/** The searchable bank picker: banks by name, narrowed by names containing the typed text. */
export function BankPicker<B extends BankEntry>({ searchHint = '  Search Bank', ...rest }: BankPickerProps<B>) {
  return <SearchPicker {...rest} searchHint={searchHint} searchLabel="Search Bank" titleOf={(b) => b.bankName ?? ''} />;
}
