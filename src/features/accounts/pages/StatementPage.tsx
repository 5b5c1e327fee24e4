/*
 * Draws the statement page for both account kinds, with a mini statement tab and a tab for
 * requesting a detailed statement. `StatementPage` obtains one controller and passes it down, so
 * the account box, filter, tabs and period form all read and change the same state. `variantOf`
 * turns the page kind into the few values that differ. On submit, the chosen period is already in
 * the controller, and `passData` adds the account number, MMID and e-mail service.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format, parse, subDays } from 'date-fns';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  FormControlLabel,
  InputAdornment,
  LinearProgress,
  Radio,
  RadioGroup,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { useTexts } from '@/core/i18n/useTexts';
import { rupeesAsSent } from '@/core/money';
import { STATEMENT_SERVICES } from '@/domain/accounts/BankApi';
import { textOf, isDebitMini, type Row } from '@/domain/accounts/accountModels';
import {
  SCREEN_DATE,
  StatementController,
  WIRE_DATE,
  type PeriodLabel,
  type StatementArgs,
  type TxnFilter,
} from '../controllers/StatementController';
import { AccountsAppBar, NoRows, GREEN, RED } from './parts';
import { useController } from '@/core/nav/useController';

// English in every language.
const EN = {
  selectByDuration: 'Select by duration',
  savings: 'SAVINGS',
  dateHint: 'dd-MM-yyyy',
};

/**
 * Chosen by the route's page component, not derived from the account type.
 */
export type StatementVariant = 'account' | 'depositLoan';

/** The two statement pages differ only in these. */
function variantOf(kind: StatementVariant, c: StatementController) {
  // An account type holding the text "null" is shown as SAVINGS; a real null would not match this
  // test. On the deposit and loan page only the exact type "Loan" selects the loan service, and
  // any other value, such as "loan", gets the deposit one. An undefined accent makes the calendar
  // icon fall back to the theme's primary colour.
  return kind === 'account'
    ? {
        typeShown: c.accountType === 'null' ? EN.savings : c.accountType,
        showBalance: true,
        mmid: c.mmid,
        emailService: STATEMENT_SERVICES.casa,
        accent: '#1976d2',
      }
    : {
        typeShown: c.accountType,
        showBalance: false,
        mmid: '125',
        emailService: c.accountType === 'Loan' ? STATEMENT_SERVICES.loan : STATEMENT_SERVICES.deposit,
        accent: undefined,
      };
}

/**
 * The balance itself is the button: a tap calls `showBal`, and a spinner replaces the text while
 * it loads. The spinner is a 28th of the screen width, capped at 16px: about 13px on a 360px
 * screen, and the cap applies from 448px up. The fixed minimum height of 24 keeps the box from
 * jumping when the two swap.
 */
const AccountBox = observer(function AccountBox({ c, kind }: { c: StatementController; kind: StatementVariant }) {
  const t = useTexts().accounts;
  const v = variantOf(kind, c);
  return (
    <Box
      data-testid="account-box"
      sx={{ mx: 2.5, mt: 1.5, p: 1.75, borderRadius: 2, bgcolor: (th) => alpha(th.palette.primary.main, 0.3), display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12 }}>{v.typeShown}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{c.formattedAccountNumber}</Typography>
      </Box>
      {v.showBalance && (
        <Box sx={{ textAlign: 'right', minWidth: 0, maxWidth: '50%' }}>
          <Typography sx={{ fontSize: 12 }}>{t.totalBalance}</Typography>
          <ButtonBase data-testid="balance-slot" onClick={() => void c.showBal()} sx={{ minHeight: 24, maxWidth: '100%', justifyContent: 'flex-end' }}>
            {c.isBalanceLoading ? (
              <CircularProgress size="calc(100vw / 28)" sx={{ maxWidth: 16, maxHeight: 16 }} />
            ) : (
              <Typography noWrap sx={{ fontSize: 15, fontWeight: 600, color: 'primary.main' }}>
                {c.balanceText}
              </Typography>
            )}
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
});

/**
 * The first item of each pair is the value the controller filters by and must stay a `TxnFilter`;
 * only the second is translated.
 */
const FilterRow = observer(function FilterRow({ c }: { c: StatementController }) {
  const t = useTexts().accounts;
  const options: Array<[TxnFilter, string]> = [
    ['Both', t.both],
    ['Debit', t.debit],
    ['Credit', t.credit],
  ];
  return (
    <Box sx={{ mx: 2.5, mt: 1, display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 14, mr: 1 }}>{t.filterLabel}</Typography>
      <RadioGroup row value={c.selectedOption} onChange={(_, v) => c.setSelectedOption(v as TxnFilter)} sx={{ flex: 1, flexWrap: 'nowrap' }}>
        {options.map(([value, label]) => (
          <FormControlLabel key={value} value={value} control={<Radio size="small" />} label={label} sx={{ flex: 1, m: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } }} />
        ))}
      </RadioGroup>
    </Box>
  );
});

/**
 * The order of the tabs is their meaning: index 0 is the mini statement and 1 the detailed one, as
 * `StatementBody` tests. The indicator is a full-height white pill, so the tabs need the higher
 * `zIndex` or it would cover their labels.
 */
const TabBar = observer(function TabBar({ c }: { c: StatementController }) {
  const t = useTexts().accounts;
  return (
    <Box sx={{ mx: 2.5, mt: 1, p: 0.5, borderRadius: 999, bgcolor: '#ECEDEF' }}>
      <Tabs
        value={c.tabIndex}
        onChange={(_, i: number) => c.changeTabIndex(i)}
        variant="fullWidth"
        sx={{
          minHeight: 36,
          '& .MuiTabs-indicator': { height: '100%', borderRadius: 999, bgcolor: '#fff', zIndex: 0 },
          '& .MuiTab-root': { minHeight: 36, zIndex: 1, textTransform: 'none', fontSize: 13, color: '#172B4D' },
          '& .Mui-selected': { color: '#172B4D !important', fontWeight: 600 },
        }}
      >
        <Tab label={t.miniStatementTab} />
        <Tab label={t.detailedStatementsTab} />
      </Tabs>
    </Box>
  );
});

/**
 * Debit or credit is shown by colour and `data-kind` alone; no sign is added to the amount.
 */
export function MiniRow({ row }: { row: Row }) {
  const debit = isDebitMini(row);
  return (
    <Box data-testid="mini-row" sx={{ display: 'flex', alignItems: 'center', py: 1.25, gap: 1 }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>{textOf(row['transNarrative'])}</Typography>
        <Typography sx={{ fontSize: 12, color: '#808080' }}>{textOf(row['transDate'])}</Typography>
      </Box>
      <Typography data-testid="mini-amount" data-kind={debit ? 'debit' : 'credit'} sx={{ flex: 1, textAlign: 'right', fontSize: 14, fontWeight: 600, color: debit ? RED : GREEN }}>
        {rupeesAsSent(textOf(row['transAmount']))}
      </Typography>
    </Box>
  );
}

/**
 * Reads the filtered list, so "no records" also appears when transactions exist but none passes
 * the chosen filter.
 */
const MiniTab = observer(function MiniTab({ c }: { c: StatementController }) {
  const t = useTexts().accounts;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5 }}>
      {c.isLoading ? (
        <LinearProgress data-testid="mini-loading" sx={{ height: 2 }} />
      ) : c.filteredStatements.length > 0 ? (
        c.filteredStatements.map((row, i) => (
          <Box key={i}>
            {i > 0 && <Divider sx={{ borderColor: '#E6E6E6' }} />}
            <MiniRow row={row} />
          </Box>
        ))
      ) : (
        <NoRows text={t.noRecordsFound} detail={c.loadError} topGap="10vh" />
      )}
    </Box>
  );
});

/** A read-only date field that opens the browser's date picker within the allowed days. */
function DateField({ value, label, testId, accent, onPick }: { value: string; label: string; testId: string; accent?: string; onPick: (d: Date) => void }) {
  const input = useRef<HTMLInputElement>(null);
  // Fixed at mount, so the limits, the parsing and the preset day all work from the same date
  // across renders.
  const [today] = useState(() => new Date());
  // 3650 days is ten years of 365 days, so leap days leave the earliest day two or three days
  // short of ten calendar years.
  const min = format(subDays(today, 3650), 'yyyy-MM-dd');
  const max = format(today, 'yyyy-MM-dd');
  // The controller's value is in `WIRE_DATE` form and is only reformatted for display. An empty
  // value stays empty, which lets the placeholder show.
  const shown = value ? format(parse(value, WIRE_DATE, today), SCREEN_DATE) : '';
  const open = () => {
    const el = input.current;
    if (!el) return;
    // A date input accepts only `yyyy-MM-dd`, hence the conversion. It is set just before opening,
    // so the picker starts at the current choice, or at today when there is none.
    el.value = value ? format(parse(value, WIRE_DATE, today), 'yyyy-MM-dd') : max;
    try {
      // `showPicker` throws where the browser lacks it or refuses the call; focusing the input is
      // the fallback.
      el.showPicker();
    } catch {
      el.focus();
    }
  };
  // The visible field is read-only text, and the real date input is a transparent 1px box at its
  // lower left. It can't be `display: none`, since it has to be focusable and gives the picker its
  // place. Keyboard tabbing and screen readers skip it.
  return (
    <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <Typography sx={{ fontSize: 13, mb: 0.5 }}>{label}</Typography>
      <TextField
        value={shown}
        placeholder={EN.dateHint}
        size="small"
        fullWidth
        onClick={open}
        slotProps={{
          htmlInput: { readOnly: true, 'data-testid': `${testId}-field` },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarMonthOutlined fontSize="small" sx={{ color: accent ?? 'primary.main' }} />
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: '#BDBDBD' } }}
      />
      <input
        ref={input}
        type="date"
        data-testid={`${testId}-input`}
        min={min}
        max={max}
        tabIndex={-1}
        aria-hidden
        style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0, colorScheme: 'light', accentColor: accent }}
        onChange={(e) => {
          const v = e.currentTarget.value;
          if (!v) return; // closed without a day
          const d = parse(v, 'yyyy-MM-dd', today);
          // The limits are checked again because a typed date can pass the input's `min` and
          // `max`. Comparing as text works since `yyyy-MM-dd` sorts in date order; both end days
          // are allowed.
          if (Number.isNaN(d.getTime()) || v < min || v > max) return;
          onPick(d);
        }}
      />
    </Box>
  );
}

/**
 * The date fields exist only while "Custom Date" is chosen, and what they pick goes to the
 * controller as "start" or "end", so the dates are not lost when the fields unmount.
 */
const DetailedTab = observer(function DetailedTab({ c, kind }: { c: StatementController; kind: StatementVariant }) {
  const t = useTexts().accounts;
  const v = variantOf(kind, c);
  // Each inner list is one line of radio buttons. The first item of a pair is the controller's
  // `PeriodLabel`, in English whatever the language, and the custom date test below compares
  // against it.
  const periods: Array<Array<[PeriodLabel, string]>> = [
    [
      ['Last Month', t.lastMonth],
      ['Last 3 months', t.last3Months],
    ],
    [
      ['Last 6 months', t.last6Months],
      ['Last 12 months', t.last12Months],
    ],
    [['Custom Date', t.customDates]],
  ];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2.5, pb: 2, overflowY: 'auto' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600, mt: 2, mb: 1 }}>{kind === 'account' ? EN.selectByDuration : t.selectByDuration}</Typography>
      <RadioGroup value={c.selectedDuration} onChange={(_, val) => c.setSelectedOptionDuration(val as PeriodLabel)}>
        {periods.map((row, i) => (
          <Box key={i} sx={{ display: 'flex' }}>
            {row.map(([value, label]) => (
              <FormControlLabel key={value} value={value} control={<Radio size="small" />} label={label} sx={{ flex: 1, m: 0 }} />
            ))}
          </Box>
        ))}
      </RadioGroup>
      {c.selectedDuration === 'Custom Date' && (
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <DateField value={c.fromDate} label={t.startDate} testId="start-date" accent={v.accent} onPick={(d) => c.pickDate('start', d)} />
          <DateField value={c.toDate} label={t.endDate} testId="end-date" accent={v.accent} onPick={(d) => c.pickDate('end', d)} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <Button
        variant="contained"
        fullWidth
        onClick={() => c.passData(c.formattedAccountNumber, v.mmid, v.emailService)}
        sx={{ height: 50, borderRadius: 999, color: '#fff', fontWeight: 700, fontSize: 16, textTransform: 'none' }}
      >
        {t.submit}
      </Button>
    </Box>
  );
});

/**
 * Only the chosen tab is mounted, so what must survive a switch belongs in the controller. The
 * filter applies to the mini tab alone; on the detailed tab an account page puts a 5vh gap in its
 * place, while a deposit or loan page closes up.
 */
const StatementBody = observer(function StatementBody({ c, kind }: { c: StatementController; kind: StatementVariant }) {
  const t = useTexts().accounts;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AccountsAppBar title={t.statementTitle} />
      <AccountBox c={c} kind={kind} />
      {c.tabIndex === 0 ? <FilterRow c={c} /> : kind === 'account' ? <Box sx={{ height: '5vh' }} /> : null}
      <TabBar c={c} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, mt: 1 }}>
        {c.tabIndex === 0 ? <MiniTab c={c} /> : <DetailedTab c={c} kind={kind} />}
      </Box>
    </Box>
  );
});

/** One statement page: registers its controller once, with the route's arguments. */
export function StatementPage({ args, kind }: { args: StatementArgs | undefined; kind: StatementVariant }) {
  const c = useController(StatementController, { args });
  return <StatementBody c={c} kind={kind} />;
}
