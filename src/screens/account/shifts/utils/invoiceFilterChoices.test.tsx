/*
 * Exercises the e-invoice filter's choice rules as plain functions and its chip and row as
 * rendered components. Toggles are chained, one result feeding the next, so a lost order or a
 * wrong match shows in the final list. The component cases check what is drawn and that a press
 * hands the whole entry, not just its key, to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InvoiceSeriesRow, InvoiceTypeChip } from '../components/InvoiceFilterChoices';
import { isSeriesChosen, seriesCode, toggleInvoiceType, toggleStatusType, type InvoiceSeries } from './invoiceFilterChoices';

/**
 * A and A2 share a series while A2 and B share a template code, so a match on one field alone
 * would confuse two of them.
 */
const A: InvoiceSeries = { invoice_seri: 'C26TBV', template_code: '01GTKT0/001' };
const A2: InvoiceSeries = { invoice_seri: 'C26TBV', template_code: '01GTKT0/002' };
const B: InvoiceSeries = { invoice_seri: 'C26MBV', template_code: '01GTKT0/002' };

describe('the series choice', () => {
  it('ticked twice is as before, and keeps the order of ticking', () => {
    // The copy is a new object, so the untick has to match by field values: [B] becomes [B, A],
    // then [B] again.
    expect(toggleInvoiceType(toggleInvoiceType([B], A), { ...A })).toEqual([B]);
    expect(toggleInvoiceType(toggleInvoiceType([], B), A)).toEqual([B, A]);
  });

  it('chooses two series of one invoice_seri independently, and sends each as its own code', () => {
    const both = toggleInvoiceType(toggleInvoiceType([], A), A2);
    expect(both.map(seriesCode)).toEqual(['C26TBV-01GTKT0/001', 'C26TBV-01GTKT0/002']);
    expect(toggleInvoiceType(both, A)).toEqual([A2]);
    expect(isSeriesChosen([A2], A)).toBe(false);
  });

  it('unticks every equal entry at once', () => {
    // The copy of A goes along with A itself, so a list that holds duplicates is cleared by one
    // press.
    expect(toggleInvoiceType([A, B, { ...A }], A)).toEqual([B]);
  });
});

describe('the type choice', () => {
  const chip = (key: string) => ({ key, name: `eInvoiceList.state.${key}` });
  // In the last case the only chosen key is pressed, and the list comes back as it was instead of
  // empty.
  it.each([
    ['adds a type', ['sent'], 'approve', ['sent', 'approve']],
    ['takes one of two out', ['sent', 'approve'], 'sent', ['approve']],
    ['keeps the single chosen type', ['sent'], 'sent', ['sent']],
  ])('%s', (_case, chosen, key, next) => {
    expect(toggleStatusType(chosen, chip(key))).toEqual(next);
  });

  it('draws a chip with its translated name, pressed to toggle', () => {
    const toggled = jest.fn();
    render(<InvoiceTypeChip choice={chip('sent')} chosen onToggle={toggled} />);
    fireEvent.press(screen.getByText('Đã gửi CQT'));
    expect(toggled).toHaveBeenCalledWith(chip('sent'));
  });
});

describe('a series row', () => {
  it('shows the series and template, draws a line under all rows but the last, and toggles its entry', () => {
    const toggled = jest.fn();
    // With a count of 2, index 1 is the last row and so the one without a line.
    const rows = [A, B].map((entry, index) => <InvoiceSeriesRow key={index} entry={entry} index={index} count={2} chosen={index === 0} onToggle={toggled} />);
    render(<>{rows}</>);
    const [first, last] = [screen.getByTestId('invoice-series-C26TBV-01GTKT0/001'), screen.getByTestId('invoice-series-C26MBV-01GTKT0/002')];
    expect(screen.getByText('C26TBV · 01GTKT0/001')).toBeTruthy();
    // Any number passes, so the check does not depend on the line's exact width.
    expect(first).toHaveStyle({ borderBottomWidth: expect.any(Number) });
    expect(last).not.toHaveStyle({ borderBottomWidth: expect.any(Number) });
    fireEvent.press(last);
    expect(toggled).toHaveBeenCalledWith(B);
  });
});
