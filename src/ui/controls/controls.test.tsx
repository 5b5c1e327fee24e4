/*
 * Renders the entry controls and drives them with DOM events, then checks both what is drawn and
 * what reaches the owner of the value. Controls that take a value and a callback sit inside a
 * small stateful wrapper or get a mock callback, while the TPIN and slider fields write straight
 * into a `TextController` or an `ObservableAmount` that the test reads back. Pickers are opened
 * the way a user opens them, by mouse down on a combobox or a click on a button, and options that
 * appear later are awaited. Each test ends by hiding the snackbar and unmounting, because the
 * overlay state lives outside the rendered tree.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { PinCells } from './PinCells';
import { TpinInput } from './TpinInput';
import { AccountPicker, BankPicker, DefaultDropDown, accountLabel } from './DropDowns';
import { FormattedTextField } from './FormattedTextField';
import { CalculatorSliderAndTextField, ObservableAmount, SliderAndTextField } from './SliderFields';
import { TextController } from './TextController';
import { CardNumberInputFormatter, allow, lengthLimit } from '../validators/formatters';
import { ValidFilters } from '../validators/ValidFilters';
import { OverlayHost } from '@/core/nav/OverlayHost';
import { overlays } from '@/core/nav/overlays';
import { useShippedFlavour } from '../test/fixtures';

beforeAll(useShippedFlavour);
afterEach(() => {
  // `overlays` is a module-level object that unmounting does not reset, so a message left by one
  // test could show up in the next. It runs inside `act` while the tree is still mounted, so a
  // mounted host can redraw first.
  act(() => overlays.hideSnackbar());
  cleanup();
});

/**
 * Keeps the value in state and hands it back as a prop. With a fixed prop React would put the old
 * value back after each change event, and assertions on `input.value` would fail.
 */
function Controlled({ init = '', render: r }: { init?: string; render: (v: string, set: (s: string) => void) => React.ReactNode }) {
  const [v, setV] = useState(init);
  return <>{r(v, setV)}</>;
}

describe('PIN cells', () => {
  it('masks MPIN digits, accepts digits only, keeps n and offers the numeric keypad', () => {
    const onComplete = vi.fn();
    render(<Controlled render={(v, set) => <PinCells label="MPIN" value={v} onChange={set} masked onComplete={onComplete} />} />);
    const input = screen.getByLabelText('MPIN') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.inputMode).toBe('numeric');
    // The letter is dropped before the cells are filled: "4a8" becomes "48", which gives two dots
    // and two empty cells.
    fireEvent.change(input, { target: { value: '4a8' } });
    const cells = screen.getAllByTestId('pin-cell');
    // No `length` is passed here, so the four entries also pin the default number of cells.
    expect(cells.map((c) => c.textContent)).toEqual(['●', '●', '', '']);
    // An input's value is not part of `textContent`, so this looks at the drawn cells only: the
    // digits must not appear there in clear.
    expect(document.body.textContent).not.toContain('48');
    // Six digits go into four cells: the first four stay, and reaching the full length is what
    // calls `onComplete`.
    fireEvent.change(input, { target: { value: '482699' } });
    expect(input.value).toBe('4826');
    expect(onComplete).toHaveBeenCalledWith('4826');
  });

  it('the field says how many digits it takes; the drawn cells are hidden from screen readers', () => {
    render(<Controlled render={(v, set) => <PinCells label="Enter OTP" value={v} onChange={set} length={6} />} />);
    const input = screen.getByLabelText('Enter OTP');
    // Follows the id in `aria-describedby` to the element it names, so a broken link between the
    // two fails as well as a wrong text.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe('6 digits');
    expect(screen.getAllByTestId('pin-cell').every((c) => c.getAttribute('aria-hidden') === 'true')).toBe(true);
  });

  it('marks a cell only in the row that holds the caret', () => {
    render(
      <>
        <Controlled render={(v, set) => <PinCells label="Set MPIN" value={v} onChange={set} masked />} />
        <Controlled render={(v, set) => <PinCells label="Confirm MPIN" value={v} onChange={set} masked />} />
      </>,
    );
    // Gives one character per cell across both rows in document order: positions 0 to 3 are the
    // first row, 4 to 7 the second.
    const marked = () => screen.getAllByTestId('pin-cell').map((c) => (c.getAttribute('data-active') ? 'x' : '.')).join('');
    expect(marked()).toBe('........');
    const first = screen.getByLabelText('Set MPIN');
    fireEvent.focus(first);
    fireEvent.change(first, { target: { value: '12' } });
    // Two digits are in, so the caret stands at the third cell, position 2.
    expect(marked()).toBe('..x.....');
    // `fireEvent.focus` only sends the event and does not move the real focus, so the first row
    // has to be told separately that it lost it.
    fireEvent.blur(first);
    fireEvent.focus(screen.getByLabelText('Confirm MPIN'));
    // The second row is still empty, so its first cell is marked, position 4, and the first row
    // has lost its mark although it keeps its digits.
    expect(marked()).toBe('....x...');
  });

  it('shows OTP digits when not masked', () => {
    render(<Controlled render={(v, set) => <PinCells label="OTP" length={6} value={v} onChange={set} />} />);
    fireEvent.change(screen.getByLabelText('OTP'), { target: { value: '123' } });
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent).join('')).toBe('123');
    // A pasted code with separators keeps all six digits.
    fireEvent.change(screen.getByLabelText('OTP'), { target: { value: '12-34-56' } });
    // The text is eight characters long. Cutting it to six before dropping the dashes would leave
    // "12-34-", only four digits, so the filter has to come before the limit.
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent).join('')).toBe('123456');
  });

  // The first message holds other numbers ahead of the code: simply taking its first six digits
  // would give 123450. The second writes the code in Devanagari digits, which must come out as 0
  // to 9.
  it.each([
    ['A/c XX1234 debited 500. OTP 482913, valid 5 min', '482913'],
    ['आपका ओटीपी ४८२९१३ है', '482913'],
  ])('a pasted SMS %j fills the cells with its code', (sms, code) => {
    render(<Controlled render={(v, set) => <PinCells label="OTP" length={6} value={v} onChange={set} />} />);
    fireEvent.change(screen.getByLabelText('OTP'), { target: { value: sms } });
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent).join('')).toBe(code);
  });

  it('takes other filters (lower-case letters and digits for card rows)', () => {
    render(<Controlled render={(v, set) => <PinCells label="Row" value={v} onChange={set} filters={ValidFilters.dontAllowSmallSpaceAndSpecial} />} />);
    // "aB1c" loses only its capital, which shows that the `filters` prop replaces the digits-only
    // rule instead of adding to it: letters would not pass otherwise.
    fireEvent.change(screen.getByLabelText('Row'), { target: { value: 'aB1c' } });
    expect((screen.getByLabelText('Row') as HTMLInputElement).value).toBe('a1c');
  });
});

describe('TPIN entry', () => {
  it('boxed: keeps four digits, starts hidden and shows its error line', () => {
    const f = new TextController();
    // Uses the setter, as a message from outside the validator does. This controller has no
    // validator at all.
    f.error = 'Enter TPIN';
    render(<TpinInput look="box" field={f} />);
    const input = screen.getByLabelText('Enter TPIN') as HTMLInputElement;
    expect(input.type).toBe('password');
    // Digits are filtered first and the limit applied second: "12a345" becomes "12345", then
    // "1234".
    fireEvent.change(input, { target: { value: '12a345' } });
    expect(input.value).toBe('1234');
    fireEvent.click(screen.getByRole('button', { name: 'Show TPIN' }));
    expect(input.type).toBe('text');
    // The box hands its label on as placeholder and `aria-label`, which are attributes that a text
    // query does not read, so a match here comes from the error line.
    expect(screen.getAllByText('Enter TPIN').length).toBeGreaterThan(0);
  });

  it.each([false, true])('cells (centred %s): four masked digits, and the message under them', (centred) => {
    const f = new TextController();
    render(<TpinInput field={f} centred={centred} />);
    // "98a765" becomes "98765" and is cut to "9876". The controller holds the digits while the
    // cells show dots.
    fireEvent.change(screen.getByLabelText('Enter TPIN'), { target: { value: '98a765' } });
    expect(f.text).toBe('9876');
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent).join('')).toBe('●●●●');
    // The change comes from outside React: the field is an observer and redraws because it read
    // `error`. `void` keeps the arrow function from returning the assigned string to `act`.
    act(() => void (f.error = 'Please Enter Valid 4 digit TPIN'));
    expect(screen.getByRole('alert').textContent).toBe('Please Enter Valid 4 digit TPIN');
  });
});

describe('formatted text field', () => {
  it('keeps what the formatters return', () => {
    // The limit is listed ahead of the card formatter so that it counts the sixteen digits and not
    // the spaces put between groups.
    const filters = [allow(/[0-9]/), lengthLimit(16), CardNumberInputFormatter];
    render(<Controlled render={(v, set) => <FormattedTextField value={v} onValueChange={set} formatters={filters} slotProps={{ htmlInput: { 'aria-label': 'Card' } }} />} />);
    const input = screen.getByLabelText('Card') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12345' } });
    // The gap after the fourth digit is two spaces wide, so code comparing this text with a card
    // number has to strip them.
    expect(input.value).toBe('1234  5');
  });

  it('hands its input to the caller\'s ref, so a form can move the focus to it', () => {
    const ref = createRef<HTMLInputElement>();
    render(<FormattedTextField value="" onValueChange={() => undefined} inputRef={ref} slotProps={{ htmlInput: { 'aria-label': 'Amount' } }} />);
    expect(ref.current).toBe(screen.getByLabelText('Amount'));
  });
});

describe('account picker', () => {
  it('lists "formattedAccount", or "error" for an entry without one, and passes the whole entry', async () => {
    const a = { accCode: '001', formattedAccount: '001-SB-1' };
    // Has no `formattedAccount` on purpose: its option is found below under the name "error" and
    // still passes on the full object.
    const b = { accCode: '002' };
    const onChange = vi.fn();
    render(<AccountPicker accounts={[a, b]} hint="Select Account" selected={a} onChange={onChange} />);
    expect(screen.getByText('001-SB-1')).toBeTruthy();
    // The MUI select opens its menu on mouse down; a click event alone would leave it closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'error' }));
    expect(onChange).toHaveBeenCalledWith(b);
    expect(accountLabel(null)).toBe('error');
  });
});

describe('drop-down', () => {
  // A MUI select reports a choice only when the value changes, so reporting the same entry again
  // is extra behaviour that `reselect` turns on.
  it.each([
    [true, 1],
    [false, 0],
  ])('with reselect %s, choosing the entry already chosen calls onChange %i times', async (reselect, calls) => {
    const onChange = vi.fn();
    // The chosen value is 0, so a truthiness check in the control would mistake a real choice for
    // none.
    render(<DefaultDropDown caption="Select Card" hint="Select Card" items={[{ value: 0, label: '508123XXXXXX0001' }]} value={0} onChange={onChange} reselect={reselect} />);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: '508123XXXXXX0001' }));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });
});

describe('bank picker', () => {
  it('loads once per opening and narrows the list locally after typing stops', async () => {
    // Lets the faked clock also run along with real time. `findByRole` polls on timers and would
    // hang on a clock that stood still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const banks = [
        { mmid: '9001', bankName: 'Tamarind Bank' },
        { mmid: '9002', bankName: 'Mango Co-op' },
      ];
      const loader = vi.fn(async () => banks);
      const onChange = vi.fn();
      render(<BankPicker loader={loader} hint="Choose Bank" selected={null} onChange={onChange} />);
      fireEvent.click(screen.getByRole('button', { name: 'Choose Bank' }));
      expect(await screen.findByRole('option', { name: 'Mango Co-op' })).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(1);
      expect(loader).toHaveBeenCalledWith('');
      // Capitals against "Tamarind Bank": the match ignores case.
      fireEvent.change(screen.getByLabelText('Search Bank'), { target: { value: 'TAMA' } });
      expect(screen.getAllByRole('option')).toHaveLength(2); // not yet: a second after typing stops
      // The async form also lets pending promises and the state updates they cause settle before
      // the list is read.
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Tamarind Bank']);
      // Still one call after the search, so the narrowing worked on the list already loaded.
      expect(loader).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('option', { name: 'Tamarind Bank' }));
      expect(onChange).toHaveBeenCalledWith(banks[0]);
    } finally {
      // Runs even when an assertion throws; otherwise later tests would inherit the faked clock.
      vi.useRealTimers();
    }
  });

  it('shows an empty list, not a broken one, when the loader fails', async () => {
    render(<BankPicker loader={() => Promise.reject(new Error('offline'))} hint="Choose Bank" selected={null} onChange={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose Bank' }));
    // Waits for the progress bar to go first: the list is also empty while loading, and checking
    // then would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

describe('picker keys', () => {
  it('arrow keys move from the search field into the list and back', async () => {
    const banks = [{ mmid: '9001', bankName: 'Tamarind Bank' }, { mmid: '9002', bankName: 'Mango Co-op' }];
    render(<BankPicker loader={async () => banks} hint="Choose Bank" selected={null} onChange={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose Bank' }));
    const [first, second] = await screen.findAllByRole('option');
    const search = screen.getByLabelText('Search Bank');
    // Key events from `fireEvent` do not move the focus by themselves, so each move seen below is
    // made by the picker's own key handling.
    search.focus();
    fireEvent.keyDown(search, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(second);
    // Down on the last option stays there: the list does not wrap round.
    fireEvent.keyDown(second, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(second);
    // Two steps up from the second option: first to the option above, then out of the list into
    // the search field.
    fireEvent.keyDown(second, { key: 'ArrowUp' });
    fireEvent.keyDown(first, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(search);
  });
});

describe('slider fields', () => {
  it('limit field: Enter above the maximum shows "Failed" and puts the maximum in the field and amount', async () => {
    const field = new TextController();
    const amount = new ObservableAmount(0);
    const onChange = vi.fn();
    render(
      <>
        <SliderAndTextField field={field} amount={amount} onChange={onChange} caption="IMPS" max={100000} />
        <OverlayHost />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'IMPS' });
    fireEvent.change(input, { target: { value: '150000' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // 150000 is over the limit of 100000, so text and amount both become the limit, the text with
    // one decimal. `onChange` stays silent because the entered value was refused.
    expect(field.text).toBe('100000.0');
    expect(amount.value).toBe(100000);
    expect(onChange).not.toHaveBeenCalled();
    expect(await screen.findByText('You have entered value more than maximum Limit')).toBeTruthy();
    fireEvent.click(input); // a tap empties the field, the amount stays
    expect(field.text).toBe('');
    expect(amount.value).toBe(100000);
    // 5000 is within the limit, so Enter now reports it, as a number and not as text.
    fireEvent.change(input, { target: { value: '5000' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith(5000);
  });

  it('calculator field: typing below the minimum sets the amount to the minimum, the text stays', () => {
    const field = new TextController();
    const amount = new ObservableAmount(2000);
    render(<CalculatorSliderAndTextField field={field} amount={amount} caption="Principal" min={2000} max={2500000} />);
    const input = screen.getByRole('textbox', { name: 'Principal' });
    // The text must stay as typed, since "3" may be the start of "30000"; replacing it at once
    // would make such amounts impossible to type.
    fireEvent.change(input, { target: { value: '3' } });
    expect(field.text).toBe('3');
    expect(amount.value).toBe(2000);
    // Enter ends the typing, and only then is the text brought into line with the amount: "3"
    // becomes "2000.0".
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(field.text).toBe('2000.0');
  });
});
