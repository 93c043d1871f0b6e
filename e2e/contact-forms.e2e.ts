import { expect, expectSheetShown, shown, signIn, tapHomeTile, tapUntilShown, test } from './fixtures';

// A contact made, changed and deleted from the debt-book picker, as a shop owner does it: a checked
// phone number, an address found by searching a ward, then changed by the area tabs; the stand-in
// holds each change and the picker lists what it holds.

test('a contact is created with a searched address, its address changed by the tabs, then deleted', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  const named = () => store.where('contacts', (row) => row.name === 'Cô Mai Anh');
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'debt_book');
  await expect(page.getByTestId('debt-book-total-receive')).toHaveText('150.000');
  await page.getByTestId('debt-book-gave').tap();
  await expect(shown(page, 'debt-contact-list').getByTestId('debt-contact-ct-1')).toBeVisible();
  await tapUntilShown(page.getByTestId('debt-contact-create'), page.getByTestId('create-customer-name'));

  // A number the formatter cannot read is refused at the field, and nothing is sent.
  await page.getByTestId('create-customer-name').fill('Cô Mai Anh');
  await page.getByTestId('create-customer-phone').fill('0905 11');
  await page.getByTestId('create-customer-save').tap();
  await expect(page.getByTestId('create-customer-phone-error')).toBeVisible();
  expect(named()).toEqual([]);
  await page.getByTestId('create-customer-phone').fill('0905 111 222');

  // The address: a ward found by the search, the street typed beside it.
  await tapUntilShown(page.getByTestId('create-customer-address'), shown(page, 'address-form-area'));
  await tapUntilShown(shown(page, 'address-form-area'), page.getByTestId('area-picker-search-open'));
  await tapUntilShown(page.getByTestId('area-picker-search-open'), page.getByTestId('area-picker-search'));
  await page.getByTestId('area-picker-search').fill('thach thang');
  await page.getByTestId('area-search-20200').tap();
  await expect(page.getByTestId('area-tab-ward-name')).toHaveText('Phường Thạch Thang');
  await expect(page.getByTestId('area-tab-district-name')).toHaveText('Quận Hải Châu');
  // With a ward chosen, the header's back hands the areas to the form.
  await page.getByTestId('area-picker-back').tap();
  await expect(shown(page, 'address-form-area-text')).toHaveText('Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng');
  await shown(page, 'address-form-street').fill('12 Lê Duẩn');
  await shown(page, 'enter-contact-address-confirm').tap();
  await expect(page.getByTestId('create-customer-address-text')).toHaveText('12 Lê Duẩn, Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng');
  await page.getByTestId('create-customer-save').tap();

  await expect.poll(() => named().length).toBe(1);
  const [made] = named();
  expect(made).toMatchObject({
    phone_number: '+84905111222',
    address_info: { province_id: '48', province_name: 'Thành phố Đà Nẵng', district_id: '490', district_name: 'Quận Hải Châu', ward_id: '20200', ward_name: 'Phường Thạch Thang', address: '12 Lê Duẩn' },
  });
  const list = shown(page, 'debt-contact-list');
  await expect(list.getByTestId(`debt-contact-${String(made?.id)}`)).toContainText('Cô Mai Anh');

  // Changed by the tabs: another province clears the lower levels and leads through them.
  await tapUntilShown(list.getByTestId(`debt-contact-edit-${String(made?.id)}`), page.getByTestId('edit-customer-address'));
  await expect(page.getByTestId('edit-customer-address-text')).toContainText('Phường Thạch Thang');
  await tapUntilShown(page.getByTestId('edit-customer-address'), shown(page, 'address-form-area'));
  await expect(shown(page, 'address-form-area-text')).toHaveText('Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng');
  await tapUntilShown(shown(page, 'address-form-area'), page.getByTestId('area-list-province'));
  await expect(page.getByTestId('area-tab-province-name')).toHaveText('Thành phố Đà Nẵng');
  await page.getByTestId('area-unit-79').tap();
  await expect(page.getByTestId('area-tab-ward-name')).toHaveText('Chọn');
  await page.getByTestId('area-list-district').getByTestId('area-unit-760').tap();
  await page.getByTestId('area-list-ward').getByTestId('area-unit-26740').tap();
  await expect(shown(page, 'address-form-area-text')).toHaveText('Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh');
  await expect(shown(page, 'address-form-street')).toHaveValue('12 Lê Duẩn');
  await shown(page, 'enter-contact-address-confirm').tap();
  await page.getByTestId('edit-customer-save').tap();
  await expect(shown(page, 'debt-contact-list')).toBeVisible();
  await expect.poll(() => (store.find('contacts', String(made?.id))?.address_info as { ward_id?: string } | undefined)?.ward_id).toBe('26740');
  expect(store.find('contacts', String(made?.id))).toMatchObject({ address_info: { province_id: '79', district_id: '760', ward_name: 'Phường Bến Nghé', address: '12 Lê Duẩn' }, address: '12 Lê Duẩn' });

  // Deleted after a confirmation: gone from the picker, kept at the stand-in as deleted.
  await tapUntilShown(list.getByTestId(`debt-contact-edit-${String(made?.id)}`), page.getByTestId('edit-customer-delete'));
  const confirm = page.getByTestId('confirm-modal-v2');
  await tapUntilShown(page.getByTestId('edit-customer-delete'), confirm);
  await expectSheetShown({ title: confirm.getByText('Xoá khách hàng', { exact: true }), button: page.getByTestId('confirm-modal-v2-right') });
  await page.getByTestId('confirm-modal-v2-right').tap();
  await expect(list.getByTestId('debt-contact-ct-1')).toBeVisible();
  await expect(list.getByTestId(`debt-contact-${String(made?.id)}`)).toHaveCount(0);
  expect(store.find('contacts', String(made?.id))).toMatchObject({ is_active: false, deleted_at: expect.any(String) });
  expect(pageErrors).toEqual([]);
});
