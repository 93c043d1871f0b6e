/*
 * Renders a single add-on option row with the app's store and checks the changes it hands to
 * `onSelectAddon`, for counted, one-choice and on/off options. Presses and typing go through test
 * ids, while the keyboard is a fake whose state a case sets by hand. The row does not keep the
 * choices it sends, so a case that needs the next state renders again with a new `currentAddon`.
 * Store, keyboard and recorded changes are shared by the cases and set back around each one. Two
 * small groups at the end cover the section header's condition text and the modal's ways of
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { PERMISSIONS } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { keyboardState } from '@/core/device/keyboardState';
import { watchBanners } from '@/state/testing/standInSession';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import AddonOptionRow, { type AddonOptionRowProps } from './AddonOptionRow';
import type { AddonChange } from './addonOptionRules';
import CustomModal from './CustomModal';
import HeaderSectionVariant from './HeaderSectionVariant';

// The keyboard as the row sees it: up or down as a case sets it.
jest.mock('@/core/device/keyboardState', () => {
  // Built inside the factory because `jest.mock` runs before the imports, and handed out with the
  // mock so that the cases can reach the same object.
  const fake = { up: false };
  return {
    keyboardState: {
      fake,
      // Reads the flag at call time, so a case can raise the keyboard after the row has been
      // drawn.
      isShown: () => fake.up,
      subscribe: () => () => {},
      dismiss: jest.fn(() => {
        // Lowers the flag as a real dismissal would, so a later press no longer counts as typing
        // on the keyboard's account.
        fake.up = false;
      }),
    },
  };
});
/**
 * The cast only tells the type checker about the mock's extra members; the object is the one the
 * row calls.
 */
const keyboard = keyboardState as typeof keyboardState & { fake: { up: boolean }; dismiss: jest.Mock };

/**
 * The three groups differ in their two flags, and the flags decide the control: neither gives a
 * radio, multiple options alone a check box, and both a count.
 */
const RADIO = { id: 'g-sugar', is_multiple_options: false, is_multiple_items: false };
const CHECKS = { id: 'g-extra', is_multiple_options: true, is_multiple_items: false };
const COUNTED = { id: 'g-topping', is_multiple_options: true, is_multiple_items: true };
/**
 * `fields` is spread last, so a case can override any default, such as `is_active`.
 */
const option = (id: string, group: { id: string }, fields = {}) => ({ product_add_on_id: id, product_add_on_group_id: group.id, name: id, price: 5_000, is_active: true, ...fields });

let changes: AddonChange[];
/**
 * `props` also comes last and may replace the empty `currentAddon`. The callback looks up
 * `changes` when it is called, so it writes to the list the current case started with.
 */
const renderRow = (props: Partial<AddonOptionRowProps> & Pick<AddonOptionRowProps, 'addon' | 'addonGroup'>) =>
  render(
    <Provider store={store}>
      <AddonOptionRow index={0} currentAddon={[]} onSelectAddon={(change) => changes.push(change)} {...props} />
    </Provider>,
  );
/**
 * Cuts each change down to kind, new count and replaced option's id; the third place is undefined
 * when nothing is replaced.
 */
const sent = () => changes.map((change) => [change.kind, change.addon.quantity, change.replaced?.product_add_on_id]);
/**
 * Puts a new permission set in the store. `act` lets a row already on screen draw again with it
 * before the next press.
 */
const grant = (permissions: Record<string, boolean>) => act(() => store.dispatch(setPermissionUser({ permissions, is_owner: false })));

beforeEach(() => {
  changes = [];
  keyboard.fake.up = false;
  keyboard.dismiss.mockClear();
});
// The store outlives a case, so a right granted in one would let the next lower saved quantities.
afterEach(() => grant({}));

describe('a counted option', () => {
  const PEARL = option('pearl', COUNTED);

  it('is taken with count 1 by its plus button', () => {
    renderRow({ addon: PEARL, addonGroup: COUNTED });
    fireEvent.press(screen.getByTestId('addon-plus-pearl'));
    expect(sent()).toEqual([['plus', 1, undefined]]);
  });

  // Both presses start from 1.5, giving 2.5 and 0.5, because the parent here never passes the new
  // count back. Only the second render, with 1, lets minus reach 0.
  it('steps by one from its count, and minus at 1 sends 0', () => {
    renderRow({ addon: PEARL, addonGroup: COUNTED, currentAddon: [{ ...PEARL, quantity: 1.5 }] });
    fireEvent.press(screen.getByTestId('addon-qty-pearl-plus'));
    fireEvent.press(screen.getByTestId('addon-qty-pearl-minus'));
    screen.rerender(
      <Provider store={store}>
        <AddonOptionRow index={0} addon={PEARL} addonGroup={COUNTED} currentAddon={[{ ...PEARL, quantity: 1 }]} onSelectAddon={(change) => changes.push(change)} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('addon-qty-pearl-minus'));
    expect(sent()).toEqual([
      ['plus', 2.5, undefined],
      ['minus', 0.5, undefined],
      ['minus', 0, undefined],
    ]);
  });

  // Typing leaves 4 waiting for the blur. The press takes it over, sends 4 + 1 = 5 and clears the
  // wait, so the blur adds no "input" change with 4.
  it('with the keyboard up after typing 4, plus sends 5 and puts the keyboard away', () => {
    renderRow({ addon: PEARL, addonGroup: COUNTED, currentAddon: [{ ...PEARL, quantity: 1 }] });
    const field = screen.getByTestId('addon-qty-pearl');
    fireEvent(field, 'focus');
    keyboard.fake.up = true;
    fireEvent.changeText(field, '4');
    fireEvent.press(screen.getByTestId('addon-qty-pearl-plus'));
    fireEvent(field, 'blur');
    expect(sent()).toEqual([['plus', 5, undefined]]);
    expect(keyboard.dismiss).toHaveBeenCalled();
  });

  // Covers both ways out of an edit. The blur sends 3; then the emptied field is sent as 0 by
  // `finishEdit`, and the blur after it finds nothing waiting, which is why two changes are
  // expected and not three.
  it('hands a typed count over as "input" when its field loses the focus, and through its handle', () => {
    const finish = { current: null as null | { finishEdit(): void } };
    render(
      <Provider store={store}>
        <AddonOptionRow ref={finish} index={0} addon={PEARL} addonGroup={COUNTED} currentAddon={[{ ...PEARL, quantity: 2 }]} onSelectAddon={(change) => changes.push(change)} />
      </Provider>,
    );
    const field = screen.getByTestId('addon-qty-pearl');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '3');
    fireEvent(field, 'blur');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    act(() => finish.current?.finishEdit());
    fireEvent(field, 'blur');
    expect(sent()).toEqual([
      ['input', 3, undefined],
      ['input', 0, undefined],
    ]);
  });

  // Being sold out wins over being chosen: the count of 2 on the line does not bring the field
  // back.
  it('shows the sold-out tag instead of a control even when it is on the line', () => {
    const soldOut = { ...PEARL, is_active: false };
    renderRow({ addon: soldOut, addonGroup: COUNTED, currentAddon: [{ ...soldOut, quantity: 2 }] });
    expect(screen.getByTestId('addon-soldout-pearl')).toBeOnTheScreen();
    expect(screen.queryByTestId('addon-qty-pearl')).toBeNull();
  });

  // The saved count of 3 becomes the field's minimum. Typing 1 leaves 3 in place and shows one
  // banner, and the minus button is off from the start.
  it('keeps a saved count from going lower without the right', () => {
    const banners = watchBanners();
    renderRow({
      addon: PEARL,
      addonGroup: COUNTED,
      currentAddon: [{ ...PEARL, quantity: 3 }],
      itemOriginal: { cart_id: 'saved', id: 'item-1', order_item_add_on: [{ product_add_on_id: 'pearl', quantity: 3 }] },
    });
    const field = screen.getByTestId('addon-qty-pearl');
    expect(screen.getByTestId('addon-qty-pearl-minus')).toBeDisabled();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '1');
    expect(field.props.value).toBe('3');
    expect(banners.map((banner) => banner.text)).toEqual(['Bạn không có quyền giảm số lượng đã đặt']);
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  });
});

describe('a single-choice group', () => {
  const LESS = option('less', RADIO);
  const NONE = option('none', RADIO);

  // `less` shares the group of `none`, so it is reported as replaced in the same change and no
  // separate "uncheck" is sent for it.
  it('sends "check" with the option it replaces, and "uncheck" for the chosen one', () => {
    const { rerender } = renderRow({ addon: NONE, addonGroup: RADIO, currentAddon: [{ ...LESS, quantity: 1 }] });
    fireEvent.press(screen.getByTestId('addon-radio-none'));
    rerender(
      <Provider store={store}>
        <AddonOptionRow index={1} addon={NONE} addonGroup={RADIO} currentAddon={[{ ...NONE, quantity: 1 }]} onSelectAddon={(change) => changes.push(change)} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('addon-radio-none'));
    expect(sent()).toEqual([
      ['check', 1, 'less'],
      ['uncheck', 0, undefined],
    ]);
  });

  // The pressed option is not itself saved, yet it is refused: choosing it would push out the
  // saved one. After the grant, the same press on the same row goes through.
  it('on a line saved in the order being edited, needs the right to lower quantities', () => {
    const banners = watchBanners<{ text: string; position: string }>();
    const saved = { cart_id: 'saved', id: 'item-1', order_item_add_on: [{ product_add_on_id: 'less', quantity: 1 }] };
    renderRow({ addon: NONE, addonGroup: RADIO, currentAddon: [{ ...LESS, quantity: 1 }], itemOriginal: saved });
    fireEvent.press(screen.getByTestId('addon-radio-none'));
    expect(sent()).toEqual([]);
    expect(banners).toEqual([expect.objectContaining({ text: 'Bạn không có quyền đổi topping đã đặt', position: 'bottom' })]);
    grant({ [PERMISSIONS.order_orderdetail_reduce_quantity]: true });
    fireEvent.press(screen.getByTestId('addon-radio-none'));
    expect(sent()).toEqual([['check', 1, 'less']]);
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  });
});

// The second render has the option chosen and the row disabled, so a press that got through would
// show up as an extra "uncheck".
it('a check box sends "check" and "uncheck"; a disabled row takes no choice', () => {
  const ICE = option('ice', CHECKS);
  const { rerender } = renderRow({ addon: ICE, addonGroup: CHECKS });
  fireEvent.press(screen.getByTestId('addon-check-ice'));
  rerender(
    <Provider store={store}>
      <AddonOptionRow index={0} addon={ICE} addonGroup={CHECKS} currentAddon={[{ ...ICE, quantity: 1 }]} onSelectAddon={(change) => changes.push(change)} disabled />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('addon-check-ice'));
  expect(sent()).toEqual([['check', 1, undefined]]);
});

// The counted case expects no change: its row is a plain view, and only the plus button inside it
// takes the press.
it.each([
  ['a one-choice option', option('less', RADIO), RADIO, [['check', 1, undefined]]],
  ['an on/off option', option('ice', CHECKS), CHECKS, [['check', 1, undefined]]],
  ['a counted option (its row holds its own buttons)', option('pearl', COUNTED), COUNTED, []],
])('%s is chosen by a press anywhere on its row, as on the tablet’s chooser', (_case, addon, group, expected) => {
  renderRow({ addon, addonGroup: group, isTablet: true });
  fireEvent.press(screen.getByTestId(`addon-row-${String(addon.product_add_on_id)}`));
  expect(sent()).toEqual(expected);
});

// Covers the three outcomes for a condition: the star is appended as it is, a known key adds its
// text in brackets, and an unknown key leaves the title alone.
describe('HeaderSectionVariant', () => {
  it.each([
    ['*', 'Cỡ *'],
    ['true_false_false', 'Cỡ (Bắt buộc)'],
    ['no_such_key', 'Cỡ'],
  ])('with the condition %p reads %p', (condition, text) => {
    render(<HeaderSectionVariant title="Cỡ" condition={condition} testID="header" />);
    expect(screen.getByTestId('header')).toHaveTextContent(text);
  });
});

// `onClose` is expected to receive false on either way of closing.
describe('CustomModal', () => {
  const renderModal = (extra: { backdropEnabled?: boolean }, onClose: jest.Mock) =>
    render(
      <CustomModal visible onClose={onClose} {...extra}>
        <Text>Topping</Text>
      </CustomModal>,
    );

  // Checks the backdrop first, while `onClose` is still uncalled, so the later call can only come
  // from the back action.
  it('ignores a press on the backdrop unless asked, and closes on the back action', () => {
    const onClose = jest.fn();
    renderModal({}, onClose);
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('custom-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('closes on a backdrop press when the backdrop is enabled', () => {
    const onClose = jest.fn();
    renderModal({ backdropEnabled: true }, onClose);
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(screen.getByText('Topping')).toBeOnTheScreen();
  });
});
