import { act, screen } from '@testing-library/react-native';

import { actResetOrderCart, actSetCustomer } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';

import SectionInformationPayment from './SectionInformationPayment';

// The order form's points: offered only while the shop's programme is on, from the balance the stand-in holds.

const standIn = withOrderFormStandIn();

/** The shop's programme, on the stand-in's row and on the shop the app holds. */
function programme(on: boolean) {
  standIn.server.ctx.store.update('businesses', 'biz-cafe-1', { is_customer_point: on, ratio_out: 1000 });
  const [shop, ...rest] = store.getState().user.listBusiness;
  store.dispatch(setListBusiness([{ ...shop, is_customer_point: on, ratio_out: 1000 }, ...rest] as never));
}

// The device's copy of Trần Thu Hà is older than her balance at the stand-in (20 points).
const staleHa = { id: 'ct-1', name: 'Trần Thu Hà', customer_point: 5 };

afterEach(() => store.dispatch(actResetOrderCart()));

describe('points on the order form', () => {
  it('are not offered while the shop\'s programme is off', async () => {
    programme(false);
    store.dispatch(actSetCustomer(staleHa as never));
    renderOrderForm(<SectionInformationPayment productCount={1} totalPrice={84_000} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('accumulate-point')).toBeNull();
  });

  it('show and spend the balance the stand-in holds, read when the customer is chosen and again after a sale', async () => {
    programme(true);
    store.dispatch(actSetCustomer(staleHa as never));
    renderOrderForm(<SectionInformationPayment productCount={1} totalPrice={84_000} />);
    expect(await screen.findByText('Khách có 20 điểm')).toBeTruthy();
    // What the checkout caps the points by.
    expect(store.getState().createOrder.customer).toMatchObject({ id: 'ct-1', customer_point: 20 });

    // A sale since earned her 18 points; she is chosen again for the next one, from the old copy.
    standIn.server.ctx.store.update('contacts', 'ct-1', { customer_point: 38, point_opening: 38 });
    act(() => {
      store.dispatch(actSetCustomer(null));
    });
    act(() => {
      store.dispatch(actSetCustomer(staleHa as never));
    });
    expect(await screen.findByText('Khách có 38 điểm')).toBeTruthy();
  });
});
