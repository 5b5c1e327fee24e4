/*
 * Builds the positive-pay entry form around a PositivepayController, which holds the accounts, the
 * field texts and the chosen date. The page obtains the controller and hands it to an observing
 * body, which shows either a no-account message or the form. Typed text goes into a text
 * controller, whose error comes back as the helper text; the date goes through a tiny transparent
 * native date input instead. Pressing the button hands over to the controller, so the page itself
 * neither validates nor sends.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { format, parse } from 'date-fns';
import { useTexts } from '@/core/i18n/useTexts';
import { allow, colors, FormattedTextField, lengthLimit, ValidFilters, type InputFormatter, type TextController } from '@/ui';
import { PositivepayController } from '../controllers/PositivepayController';
import { FIRST_CHEQUE_DATE, LAST_CHEQUE_DATE, leadingAmount } from '../models/positivePay';
import { AccountChoice, Label, NoAccounts, Page } from './parts';
import { useController } from '@/core/nav/useController';

/**
 * The pattern takes unaccented Latin letters and whitespace, so "A Rao" matches throughout, while
 * the dot in "A. Rao" does not.
 */
const PAYEE_FILTERS = [lengthLimit(50), allow(/[a-zA-Z\s]/)];
/**
 * Native date inputs take and return their value, min and max in this form, so formatting and
 * parsing must share it.
 */
const ISO = 'yyyy-MM-dd';

const Field = observer(function Field(p: { field: TextController; hint: string; label: string; filters: readonly InputFormatter[]; inputMode?: 'numeric' | 'decimal'; noSelection?: boolean; next?: () => void; inputRef?: React.Ref<HTMLInputElement> }) {
  return (
    <FormattedTextField
      fullWidth
      size="small"
      value={p.field.text}
      onValueChange={(t) => p.field.set(t)}
      formatters={p.filters}
      placeholder={p.hint}
      noSelection={p.noSelection}
      error={p.field.invalid}
      helperText={p.field.error || undefined}
      inputRef={p.inputRef}
      onKeyDown={(e) => {
        // With a next step, Enter moves the focus on instead of doing its default action; a field
        // without one leaves the key alone.
        if (e.key === 'Enter' && p.next) {
          e.preventDefault();
          p.next();
        }
      }}
      slotProps={{ htmlInput: { 'aria-label': p.label, enterKeyHint: p.next ? 'next' : 'done', ...(p.inputMode ? { inputMode: p.inputMode } : {}) } }}
    />
  );
});

/** The date block: the chosen day and a calendar that offers 1 August 2015 to 1 January 2101. */
const ChequeDate = observer(function ChequeDate({ c, label }: { c: PositivepayController; label: string }) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const el = input.current;
    if (!el) return;
    // React does not control this input's value, so the controller's date is copied in before each
    // opening. Writing it from code fires no change event, so selectDate is not called here.
    el.value = format(c.chequeDate, ISO);
    // showPicker throws where the browser refuses it and is missing in older ones; both end in the
    // catch, which focuses the input instead.
    try {
      el.showPicker();
    } catch {
      el.focus();
    }
  };
  return (
    <Box sx={{ position: 'relative' }}>
      <Label>{label}</Label>
      <ButtonBase onClick={open} data-testid="cheque-date" sx={{ width: '100%', justifyContent: 'space-between', border: '1px solid #BDBDBD', borderRadius: '5px', px: 1.5, py: 1 }}>
        <Typography sx={{ fontSize: 15 }}>{c.getDateStr}</Typography>
        <CalendarMonthOutlined sx={{ color: colors.primary }} />
      </ButtonBase>
      <input
        ref={input}
        type="date"
        data-testid="cheque-date-input"
        min={format(FIRST_CHEQUE_DATE, ISO)}
        max={format(LAST_CHEQUE_DATE, ISO)}
        tabIndex={-1}
        aria-hidden
        style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 }}
        onChange={(e) => {
          // A cleared date input reports an empty value, which is skipped so that the controller
          // keeps its date. Parsing "2024-03-05" with the pattern gives local midnight of 5 March,
          // whereas new Date on that text would mean UTC midnight and could show 4 March west of
          // Greenwich.
          const v = e.currentTarget.value;
          if (v) c.selectDate(parse(v, ISO, c.chequeDate));
        }}
      />
    </Box>
  );
});

const Body = observer(function Body({ c }: { c: PositivepayController }) {
  const t = useTexts().services;
  const chequeRef = useRef<HTMLInputElement>(null);
  const amountRef = useRef<HTMLInputElement>(null);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, with or without accounts.
  if (c.accounts.length === 0)
    return (
      <Page title={t.positivePay}>
        <NoAccounts />
      </Page>
    );
  return (
    <Page title={t.positivePay}>
      <Typography sx={{ fontSize: 18, fontWeight: 500 }}>{t.accountDetails}</Typography>
      <Label>{t.accountNo}</Label>
      <AccountChoice accounts={c.accounts} hint="" caption={t.accountNo} selected={c.selectedAccount} onChange={(a) => c.selectAccount(a)} />
      <Label>{t.issuerName}</Label>
      <Field field={c.payeeNameText} hint={t.enterPayeeName} label={t.issuerName} filters={PAYEE_FILTERS} next={() => chequeRef.current?.focus()} />
      <Typography sx={{ fontSize: 18, fontWeight: 500, mt: 3 }}>{t.chequeDetails}</Typography>
      <Label>{t.chequeNumber}</Label>
      <Field field={c.chequeNumberText} hint={t.enterChequeNumber} label={t.chequeNumber} filters={ValidFilters.chequeNo} inputMode="numeric" inputRef={chequeRef} next={() => amountRef.current?.focus()} />
      <Label>{t.amount}</Label>
      <Field field={c.amountText} hint="₹" label={t.amount} filters={[leadingAmount]} inputMode="decimal" noSelection inputRef={amountRef} />
      <ChequeDate c={c} label={t.chequeDate} />
      <Box sx={{ mt: 3, p: 1.5, bgcolor: '#F5F6F7', borderRadius: '8px' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{t.note}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.grey, whiteSpace: 'pre-line' }}>{t.positivePayNote}</Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => c.proceed()}
        sx={{ mt: 3, height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, fontWeight: 700, fontSize: 16, textTransform: 'none' }}
      >
        {t.proceed}
      </Button>
    </Page>
  );
});

/** The positive-pay entry: account, drawer, cheque number, amount and date. */
export default function Positivepay() {
  const c = useController(PositivepayController);
  return <Body c={c} />;
}
