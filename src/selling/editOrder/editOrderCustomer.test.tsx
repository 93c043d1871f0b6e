/*
 * Follows a customer and an address from the edit form's customer section into the request body.
 * The picker and the address entry are not rendered: the test presses a row, takes the params of
 * the navigation that follows and calls their `onChoose`. The body is then built by a second use
 * of the form's hook, so the choices count only if they reached shared state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withOrderFormCart } from '@/selling/testing/orderFormCart';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { FIRST_BUSINESS } from '@/state/testing/standInSession';
import { saveProductToRealm } from '@/storage/productStore';

import EditOrderScreen from './EditOrderScreen';
import { openOrderForEdit } from './openOrderForEdit';
import { useEditOrderForm } from './useEditOrderForm';

// The edit form's customer section: the picker and the address entry hand their choice back to it.
const standIn = withOrderFormStandIn();

const cart = withOrderFormCart();

/**
 * Gives the params of the first navigation to that screen. If the form never went there the result
 * is undefined, and reading `onChoose` from it fails the test.
 */
const opened = (screenName: string) => cart.navigate.mock.calls.find(([, params]) => params?.screen === screenName)?.[1].params;

it('takes the picked customer and the entered address into the order it saves', async () => {
  saveProductToRealm(standIn.server.ctx.store.list('products').filter((row) => row.business_id === FIRST_BUSINESS), FIRST_BUSINESS);
  await act(async () => {
    expect(await store.dispatch(openOrderForEdit('ord-2'))).toBe(true);
  });
  renderOrderForm(<EditOrderScreen />);

  fireEvent.press(screen.getByTestId('section-information-customer'));
  const picked = standIn.server.ctx.store.find('contacts', 'ct-2')!;
  act(() => opened('CustomerList').onChoose(picked));
  expect(store.getState().createOrder.customer).toMatchObject({ id: 'ct-2', name: 'Lê Văn Bình' });
  expect(screen.getByTestId('section-information')).toHaveTextContent(/Lê Văn Bình/);

  fireEvent.press(screen.getByTestId('section-information-address'));
  const entry = opened('AddressEntryScreen');
  // The address entry must be opened for the customer just picked, so the pick has to take effect
  // before the address row is pressed.
  expect(entry.customer).toMatchObject({ id: 'ct-2' });
  act(() =>
    entry.onChoose({
      province: { id: '79', short_id: '79', name: 'Thành phố Hồ Chí Minh', short_name: 'Thành phố Hồ Chí Minh' },
      district: { id: '760', short_id: '760', name: 'Quận 1', short_name: 'Quận 1' },
      ward: { id: '26740', short_id: '26740', name: 'Phường Bến Nghé', short_name: 'Phường Bến Nghé' },
      detailLocation: '12 Lê Lợi',
    }),
  );
  // The address reads from the narrowest part to the widest: detail line, ward, district,
  // province.
  expect(screen.getByTestId('section-information')).toHaveTextContent(/12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh/);

  const body = currentEditBody();
  // The ids in the body come from each unit's `short_id`, and the detail line becomes `address`.
  expect(body.buyer_id).toBe('ct-2');
  expect(body.buyer_info).toMatchObject({
    name: 'Lê Văn Bình',
    address_info: { province_id: '79', district_id: '760', ward_id: '26740', ward_name: 'Phường Bến Nghé', address: '12 Lê Lợi' },
  });
});

/** The body the form's confirm-edit step would send now. */
function currentEditBody(): Record<string, unknown> & { buyer_info: Record<string, unknown> } {
  let body: unknown = null;
  // A hook can run only inside a component, so this one renders nothing and hands the body out
  // through the outer variable. Rendering must come before the return, or `body` would still be
  // null. The two openers do nothing because no refusal is expected while a body is merely built.
  function Probe() {
    body = useEditOrderForm({ openSoldOut: () => undefined, openIngredientShortage: () => undefined }).buildEditBody();
    return null;
  }
  renderOrderForm(<Probe />);
  return body as never;
}
