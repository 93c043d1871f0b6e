import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import MainLayout from '@/components/MainLayout';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import type { AddonGroupRecord } from '../../utils/addOnGroups';
import ProductAddOnField from './ProductAddOnField';

const standIn = withSignedInStandIn();

/**
 * The lists the field reports, oldest first, so `at(-1)` is the latest. The tests share this
 * array, which is why `show` empties it before rendering.
 */
const changes: (AddonGroupRecord[] | null | undefined)[] = [];
function Host({ initial, blockedMessage }: { initial?: AddonGroupRecord[] | null; blockedMessage?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <ProductAddOnField
      value={value}
      blockedMessage={blockedMessage}
      onChange={(groups) => {
        changes.push(groups);
        setValue(groups);
      }}
    />
  );
}

/**
 * Leaving out `initial` gives the field `undefined`, meaning no list, which is a different case
 * from `[]`.
 */
const show = (props: { initial?: AddonGroupRecord[] | null; blockedMessage?: string } = {}) => {
  changes.length = 0;
  render(
    <Provider store={store}>
      <MainLayout>
        <Host {...props} />
      </MainLayout>
    </Provider>,
  );
};

/**
 * The tile is awaited because the groups arrive only after the sheet has opened and fetched a
 * page. The confirm press runs in an async `act`, so the updates it causes settle before the
 * caller's checks.
 */
const chooseTopping = async () => {
  fireEvent.press(screen.getByTestId('addon-field-open'));
  await waitFor(() => expect(screen.getByTestId('addon-tile-adg-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('addon-tile-adg-1'));
  await act(async () => fireEvent.press(screen.getByTestId('addon-confirm')));
};

it('without groups shows its caption and placeholder; choosing for a product with no list closes the sheet', async () => {
  show();
  expect(screen.getByText('Nhóm topping')).toBeTruthy();
  expect(screen.getByText('Chọn nhóm topping')).toBeTruthy();
  await chooseTopping();
  expect(changes.at(-1)?.map((group) => group.id)).toEqual(['adg-1']);
  expect(screen.queryByTestId('addon-modal')).toBeNull();
  // Now with groups: the count caption and one chip each.
  expect(screen.getByText('Nhóm topping (1)')).toBeTruthy();
  expect(screen.getByTestId('addon-chip-adg-1')).toBeTruthy();
});

it('with a list, even an empty one, the sheet stays open after choosing', async () => {
  show({ initial: [] });
  await chooseTopping();
  expect(changes.at(-1)?.map((group) => group.id)).toEqual(['adg-1']);
  expect(screen.getByTestId('addon-modal')).toBeTruthy();
});

it('removing the last chip hands an empty list to the form', () => {
  show({ initial: [{ id: 'adg-2', name: 'Mức đường' }] });
  fireEvent.press(screen.getByTestId('addon-chip-remove-adg-2'));
  // An empty list, not null: from here on the product counts as having a list.
  expect(changes.at(-1)).toEqual([]);
  expect(screen.getByText('Nhóm topping')).toBeTruthy();
});

it('a blocked field answers with a banner and keeps the sheet closed', () => {
  show({ blockedMessage: 'Sản phẩm có đơn vị quy đổi không thể thêm nhóm topping' });
  fireEvent.press(screen.getByTestId('addon-field-open'));
  expect(standIn.banners.map((banner) => banner.text)).toContain('Sản phẩm có đơn vị quy đổi không thể thêm nhóm topping');
  expect(screen.queryByTestId('addon-modal')).toBeNull();
});
