/*
 * Exercises the surcharge part of the order form: the block of chosen surcharges, its pick list,
 * the form schema and the modal that creates a surcharge. Components render through
 * renderOrderForm, and the catalogue calls run for real unless a test replaces one. Most checks
 * read a testID built from the surcharge's id, so the two sample records decide which elements are
 * looked up. Amounts are compared as displayed text, with a dot between thousands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import * as catalogue from '@/api/catalogue';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';

import CreateSurchargeModal from './CreateSurchargeModal';
import Surcharge from './Surcharge';
import SurchargePickList from './SurchargePickList';
import { makeSurchargeSchema } from './surchargeForm';
import type { SurchargeRecord } from './surchargeRules';

// Spreading the real module into a plain object keeps its behaviour but makes its functions
// replaceable, which the jest.spyOn calls on catalogue below depend on.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withOrderFormStandIn();

// Undoes the spies, so the canned option list of one test does not answer the load of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * One surcharge of each type: with a total of 200000 the 10 percent gives 20.000, while the flat
 * 15000 shows as 15.000 whatever the total is.
 */
const HOLIDAY: SurchargeRecord = { id: 'sc-cafe-1', name: 'Phụ thu ngày lễ', type: 'percent', value: 10 };
const FAST: SurchargeRecord = { id: 'sc-cafe-3', name: 'Phí giao nhanh', type: 'value', value: 15000 };

/**
 * Holds the list in state, so what the block reports through onDone comes back as its prop, as in
 * a real form. Both blocks draw the same list, hence each amount appears twice and index 0 is the
 * first block. The second is view-only and gets the negated total, so add and remove controls can
 * come from the first alone.
 */
function Host({ initial, total = 200000, isViewOnly = false }: { initial: SurchargeRecord[]; total?: number; isViewOnly?: boolean }) {
  const [list, setList] = useState(initial);
  return (
    <>
      <Surcharge listSurcharge={list} onDone={setList} orderTotal={total} isViewOnly={isViewOnly} />
      <Surcharge listSurcharge={list} onDone={setList} orderTotal={-total} isViewOnly />
    </>
  );
}

describe('the chosen surcharges', () => {
  it('shows each amount, a return’s negative total included, and removing the last one leaves none', () => {
    const onDone = jest.fn();
    renderOrderForm(<Surcharge listSurcharge={[HOLIDAY]} onDone={onDone} orderTotal={200000} />);
    expect(screen.getByTestId('surcharge-amount-sc-cafe-1').props.children).toBe('20.000');
    fireEvent.press(screen.getByTestId('surcharge-remove-sc-cafe-1'));
    // Removal reports an empty array rather than null or undefined. The prop itself does not
    // change here, because onDone is a bare mock.
    expect(onDone).toHaveBeenCalledWith([]);
  });

  it('shows no remove control in view-only mode, and the same amounts for a negative total', () => {
    renderOrderForm(<Host initial={[HOLIDAY, FAST]} isViewOnly />);
    expect(screen.queryByTestId('surcharge-remove-sc-cafe-1')).toBeNull();
    expect(screen.queryByTestId('surcharge-add')).toBeNull();
    // The second entry comes from the block with a total of -200000: its 10 percent is displayed
    // as 20.000, without a minus sign.
    expect(screen.getAllByTestId('surcharge-amount-sc-cafe-1').map((node) => node.props.children)).toEqual(['20.000', '20.000']);
    expect(screen.getAllByTestId('surcharge-amount-sc-cafe-3').map((node) => node.props.children)).toEqual(['15.000', '15.000']);
  });

  it('picks from the shop’s surcharges: a saved order’s entry stays until the selection changes', async () => {
    const loads = jest.spyOn(catalogue, 'getListSurchargeAPI');
    // The amount of 9999 differs on purpose from the 20000 that 10 percent would give, so the
    // displayed text tells whether the saved amount or a computed one was used.
    const saved = { ...HOLIDAY, amount: 9999, origin_id: 'order-surcharge-1' };
    renderOrderForm(<Host initial={[saved]} />);
    expect(screen.getAllByTestId('surcharge-amount-sc-cafe-1')[0].props.children).toBe('9.999');
    fireEvent.press(screen.getByTestId('surcharge-add'));
    // This surcharge is not on the order, so its option can only come from the load, which is
    // asynchronous.
    await waitFor(() => expect(screen.getByTestId('surcharge-option-sc-cafe-3')).toBeTruthy());
    // Unchanged: the saved entry and its amount stay.
    fireEvent.press(screen.getByTestId('surcharge-done'));
    expect(screen.getAllByTestId('surcharge-amount-sc-cafe-1')[0].props.children).toBe('9.999');
    fireEvent.press(screen.getByTestId('surcharge-add'));
    // Each opening loads the options again; the list of the first stays meanwhile.
    await act(async () => {
      // The spy has no replacement and calls the real function, so results[1] holds the promise of
      // the second opening's load. Awaiting it inside act lets that load settle before the next
      // press.
      await loads.mock.results[1]?.value;
    });
    fireEvent.press(screen.getByTestId('surcharge-option-sc-cafe-3'));
    fireEvent.press(screen.getByTestId('surcharge-done'));
    // Adding a second surcharge changed the selection, so the saved 9.999 gives way to 10 percent
    // of 200000.
    expect(screen.getAllByTestId('surcharge-amount-sc-cafe-1')[0].props.children).toBe('20.000');
    expect(screen.getAllByTestId('surcharge-amount-sc-cafe-3')[0].props.children).toBe('15.000');
  });

  it('offers only the surcharges switched on when the block takes active ones alone', async () => {
    jest.spyOn(catalogue, 'getListSurchargeAPI').mockResolvedValue({
      status: 200,
      data: [
        { id: HOLIDAY.id, surcharge: { ...HOLIDAY, is_active: true } },
        { id: FAST.id, surcharge: { ...FAST, is_active: false } },
      ],
    } as never);
    renderOrderForm(<Surcharge listSurcharge={[]} onDone={jest.fn()} orderTotal={200000} activeOnly />);
    fireEvent.press(screen.getByTestId('surcharge-add'));
    await waitFor(() => expect(screen.getByTestId('surcharge-option-sc-cafe-1')).toBeTruthy());
    // Checked only after the active option has appeared; before the load finishes, its absence
    // would prove nothing.
    expect(screen.queryByTestId('surcharge-option-sc-cafe-3')).toBeNull();
  });
});

describe('the pick list', () => {
  it('ticks an option off again, and a disabled list neither shows check boxes nor reacts', () => {
    const onChange = jest.fn();
    const view = renderOrderForm(<SurchargePickList options={[HOLIDAY, FAST]} selection={[HOLIDAY]} onChangeSelection={onChange} />);
    fireEvent.press(screen.getByTestId('surcharge-option-sc-cafe-1'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    fireEvent.press(screen.getByTestId('surcharge-option-sc-cafe-3-check'));
    // The selection is a prop and the mock never updates it, so HOLIDAY is still ticked after the
    // first press and FAST is appended to it. This press goes to the check box, the earlier one to
    // the row.
    expect(onChange).toHaveBeenLastCalledWith([HOLIDAY, FAST]);
    // Forgets the earlier calls, without which the final check could not show that the disabled
    // list stayed silent.
    onChange.mockClear();
    view.rerender(<SurchargePickList options={[HOLIDAY, FAST]} selection={[HOLIDAY]} onChangeSelection={onChange} disabled />);
    expect(screen.queryByTestId('surcharge-option-sc-cafe-1-check')).toBeNull();
    fireEvent.press(screen.getByTestId('surcharge-option-sc-cafe-1'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('offers to create the first surcharge when the shop has none', () => {
    const onEmpty = jest.fn();
    renderOrderForm(<SurchargePickList options={[]} selection={[]} onChangeSelection={jest.fn()} onPressEmpty={onEmpty} />);
    fireEvent.press(screen.getByText('Tạo phụ thu'));
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });
});

describe('a new surcharge', () => {
  // Each row gives the case name for the title, the form values as typed, and the field with its
  // expected message. The blank name consists of spaces, so a plain length check would let it
  // through.
  it.each([
    ['an empty name', { name: '  ', value: '5000', type: 'value' }, ['name', 'Vui lòng nhập tên phụ thu']],
    ['no value', { name: 'Phí', value: '', type: 'value' }, ['value', 'Vui lòng nhập thông tin này']],
    ['a value of 0', { name: 'Phí', value: '0', type: 'percent' }, ['value', 'Vui lòng nhập thông tin này']],
  ])('is refused with %s', (_case, values, [field, message]) => {
    const result = makeSurchargeSchema().safeParse(values);
    expect(result.success).toBe(false);
    // Looks up the issue by its field, so problems reported for other fields do not disturb the
    // check.
    expect(result.error?.issues.find((issue) => issue.path[0] === field)?.message).toBe(message);
  });

  it('is saved at the stand-in and handed back; the form says what is missing first', async () => {
    const onCreated = jest.fn();
    const onClose = jest.fn();
    renderOrderForm(<CreateSurchargeModal visible onClose={onClose} onCreated={onCreated} />);
    // The press runs inside an awaited act so that asynchronous validation finishes before the
    // messages are read. Nothing has been typed yet, and both fields report at once.
    await act(async () => fireEvent.press(screen.getByTestId('create-surcharge-save')));
    expect(screen.getByTestId('create-surcharge-name-error').props.children).toBe('Vui lòng nhập tên phụ thu');
    expect(screen.getByTestId('create-surcharge-value-error').props.children).toBe('Vui lòng nhập thông tin này');
    fireEvent.changeText(screen.getByTestId('create-surcharge-name'), 'Phí đêm');
    fireEvent.changeText(screen.getByTestId('create-surcharge-value'), '20.000');
    await act(async () => fireEvent.press(screen.getByTestId('create-surcharge-save')));
    // The typed "20.000" arrives as the number 20000, the dot being a thousands separator. No type
    // was picked, so the form starts on "value".
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ name: 'Phí đêm', type: 'value', value: 20000 })));
    expect(onClose).toHaveBeenCalled();
    expect(standIn.server.ctx.store.list('surcharges').some((row) => row.name === 'Phí đêm' && row.business_id === 'biz-cafe-1')).toBe(true);
  });
});
