/*
 * Mounts the popup on the app's shared store before each case, then drives it only through
 * dispatched flags and shares and reads the result back by test id. The store outlives a single
 * case, so the four values are put back to their idle state after each one. State changes run
 * inside act, so the popup has re-rendered by the time an expectation looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { setPercentSyncingContact, setPercentSyncingProduct, setSyncingContact, setSyncingProduct } from '@/state/globalData/globalDataActions';
import store from '@/state/store';

import PopupSyncDataProduct from './PopupSyncDataProduct';

const set = (product: boolean, contact: boolean, productShare: number, contactShare: number) =>
  act(() => {
    store.dispatch(setSyncingProduct(product));
    store.dispatch(setSyncingContact(contact));
    store.dispatch(setPercentSyncingProduct(productShare));
    store.dispatch(setPercentSyncingContact(contactShare));
  });

const popup = () => screen.queryByTestId('sync-product-popup');
const percent = () => screen.getByTestId('sync-product-percent');
const bar = () => screen.getByTestId('sync-product-bar').props.accessibilityValue.now;

beforeEach(() => {
  render(
    <Provider store={store}>
      <PopupSyncDataProduct />
    </Provider>,
  );
});

// Without this, a flag left up by one case would have the next case start with the popup already
// open.
afterEach(() => set(false, false, 0, 0));

describe('the re-synchronisation popup', () => {
  it('draws nothing while neither re-synchronisation runs, whatever the shares', () => {
    set(false, false, 0.8, 1);
    expect(popup()).toBeNull();
  });

  it.each([
    ['products at a half, contacts at none', true, false, 0.5, 0, 25],
    ['contacts alone, the products\' last share still counted', false, true, 1, 0.5, 75],
    ['both done while a flag is up', true, true, 1, 1, 100],
  ])('shows %s', (_label, product, contact, productShare, contactShare, expected) => {
    set(product, contact, productShare, contactShare);
    // The percentage sits inside a translated sentence, so a part of the text is enough here; the
    // bar's value below is compared exactly. Shares 0.5 and 0 average to 0.25, hence 25.
    expect(percent()).toHaveTextContent(`${expected}%`, { exact: false });
    expect(bar()).toBe(expected);
  });

  it('goes in the update in which the second flag falls', () => {
    set(true, true, 1, 0.5);
    // One flag is still up after this, so the popup must stay; only the fall of the second one
    // removes it.
    act(() => store.dispatch(setSyncingProduct(false)));
    expect(popup()).not.toBeNull();
    act(() => store.dispatch(setSyncingContact(false)));
    expect(popup()).toBeNull();
  });

  it('stays open on a press of the backdrop and on the back button', () => {
    set(true, false, 0.25, 0);
    fireEvent.press(screen.getByTestId('sync-product-popup-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(popup()).not.toBeNull();
    expect(store.getState().globalData.isSyncingProduct).toBe(true);
  });
});
