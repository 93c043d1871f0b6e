/*
 * Checks the rules that turn the receivable form into a record, and the line that shows a
 * receivable's value. Each form case patches one savable base form, so a refusal comes from the
 * patched field.
 */
import { recordOfForm, valueLine, type ReceivableForm } from './receivableRules';

const form = (patch: Partial<ReceivableForm> = {}): ReceivableForm => ({
  name: 'Phí gửi xe',
  code: 'gx',
  value: '5.000',
  type: 'value',
  apply_auto: false,
  apply_refund: false,
  apply_online_order: true,
  ...patch,
});

describe('other receivables', () => {
  it.each([
    ['an amount in money', { type: 'value', value: 5000 }, 'Giá trị: 5.000'],
    ['a percentage', { type: 'percent', value: 10 }, 'Giá trị: 10%'],
  ])('shows %s in the value line', (_what, record, line) => expect(valueLine(record)).toBe(line));

  // "0" is not empty text but fails the check for a value above 0; "150" is refused for being a
  // percentage, as a money amount has no upper limit.
  it.each([
    ['an empty name', { name: '  ' }],
    ['an empty value', { value: '' }],
    ['a value of 0', { value: '0' }],
    ['a percentage above 100', { type: 'percent', value: '150' }],
  ])('refuses %s with the form message', (_what, patch) => {
    expect(recordOfForm(form(patch), 'biz')).toEqual({ error: expect.any(String) });
  });

  it('sends a new record active and trimmed, and an edited one with its own active state', () => {
    expect(recordOfForm(form({ name: ' Phí gửi xe ' }), 'biz')).toEqual({
      record: { business_id: 'biz', name: 'Phí gửi xe', code: 'GX', value: 5000, type: 'value', apply_auto: false, apply_refund: false, apply_online_order: true, is_active: true },
    });
    // The id makes it an edit: without one, the record would be sent active.
    const edited = recordOfForm(form(), 'biz', { id: 'sc-1', is_active: false } as never);
    expect('record' in edited && edited.record.is_active).toBe(false);
  });
});
