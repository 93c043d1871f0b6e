/*
 * Drives the customer screens in a browser page and checks each outcome on screen, and in the
 * tests that add, save or delete, also in the server's own store. The store is seeded with
 * customers and groups before each test, so a test can count on fixed ids and on the order of
 * GROUP_CUSTOMERS. Every path begins in openCustomers; openGroupForm and openInfo go on from there
 * and hand back the locators their callers need. Screen checks wait by themselves, while a plain
 * read of the store does not, so such reads come after a screen change or inside a poll. Each test
 * ends by requiring that the page raised no errors.
 */
import { GROUP_CUSTOMERS, seedGroupCustomers } from '../server/testing/customerGroups';
import { expect, expectSheetShown, homeAfterFirstCopy, tapHomeTile, tapWhenStill, test, type Page } from './fixtures';
import { swipeLeft } from './swipe';

// The customer management home as a shop reaches it from the store's features: its customer list
// narrowed by a group chip and a label filter, a customer added quickly, a group made and given its
// customers, a group by conditions made (its member picker refusing to add) or read and deleted.

test.beforeEach(({ server }) => seedGroupCustomers(server.ctx.store));

/** The demo owner on the home, once the first copy of the catalogue is done, then the store's features and their customer tile. */
async function openCustomers(page: Page, baseURL: string) {
  await homeAfterFirstCopy(page, baseURL);
  await tapHomeTile(page, 'other_features');
  await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  // The tip may or may not be there. isVisible answers at once instead of waiting, so a run
  // without the tip goes straight on to the tile; an expect here would fail that run.
  const tip = page.getByTestId('shortcut-material-tip-close');
  if (await tip.isVisible()) await tip.tap();
  await page.getByTestId('shortcut-group-store').getByTestId('shortcut-customer').tap();
  const home = page.getByTestId('smart-contact-home');
  // Waiting for the first seeded customer means callers receive a home whose list is already
  // filled. Without it, their checks that a row is absent could pass on a list still loading.
  await expect(home.getByTestId(`customer-row-${GROUP_CUSTOMERS[0].id}`)).toBeVisible({ timeout: 15_000 });
  return home;
}

test('a group chip narrows the customer list to its members, and all customers come back', async ({ page, server, pageErrors }) => {
  const home = await openCustomers(page, server.url);
  const list = home.getByTestId('customer-list');
  await expect(home.getByTestId('group-chip-grp-1-count')).toHaveText('1');
  await tapWhenStill(home.getByTestId('group-chip-grp-1'));
  await expect(list.getByTestId('customer-row-ct-1')).toBeVisible();
  // The two row checks work as a pair: ct-1 present shows the list is not merely empty, and the
  // first seeded customer gone shows it was narrowed. Either one alone could pass without the chip
  // working.
  await expect(list.getByTestId(`customer-row-${GROUP_CUSTOMERS[0].id}`)).toHaveCount(0);
  await home.getByTestId('group-chip-all').tap();
  await expect(list.getByTestId(`customer-row-${GROUP_CUSTOMERS[0].id}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a label filter holds after a customer is visited', async ({ page, server, pageErrors }) => {
  const home = await openCustomers(page, server.url);
  await home.getByTestId('smart-contact-filter').tap();
  const filter = page.getByTestId('contact-filter-modal');
  await expectSheetShown({ title: filter.getByText('Bộ lọc khách hàng', { exact: true }), button: filter.getByTestId('contact-filter-close') });
  await filter.getByTestId('contact-filter-label-cl-1').tap();
  await filter.getByTestId('contact-filter-close').tap();
  const list = home.getByTestId('customer-list');
  await expect(home.getByTestId('customer-chip-labels')).toContainText('Thân thiết');
  await expect(list.getByTestId(`customer-row-${GROUP_CUSTOMERS[0].id}`)).toHaveCount(0);
  // The second seeded customer carries label cl-1 and the first does not, so this row must have
  // survived the filter for the tap to find it.
  await tapWhenStill(list.getByTestId(`customer-row-${GROUP_CUSTOMERS[1].id}`));
  await expect(page.getByTestId('smart-contact-detail-name')).toHaveText(GROUP_CUSTOMERS[1].name, { timeout: 15_000 });
  await page.getByTestId('smart-contact-detail-header').getByTestId('header-left').tap();
  await expect(list.getByTestId(`customer-row-${GROUP_CUSTOMERS[1].id}`)).toBeVisible();
  await expect(list.getByTestId('customer-row-ct-1')).toBeVisible();
  // This is the check that proves the filter held. The two rows above would also appear in an
  // unfiltered list, so only the missing first customer tells the two apart.
  await expect(list.getByTestId(`customer-row-${GROUP_CUSTOMERS[0].id}`)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a customer is added from the quick form and listed', async ({ page, server, pageErrors }) => {
  const home = await openCustomers(page, server.url);
  await home.getByTestId('customer-add').tap();
  const sheet = page.getByTestId('quick-customer-modal');
  await expectSheetShown({ title: sheet.getByText('Thêm khách hàng nhanh', { exact: true }), button: sheet.getByTestId('action-buttons-right') });
  // Saved once with the name still empty: the form answers with an error and stays open, and the
  // same sheet is then filled in and saved.
  await sheet.getByTestId('action-buttons-right').tap();
  await expect(sheet.getByTestId('quick-customer-error')).toHaveText('Vui lòng nhập tên khách hàng');
  await sheet.getByTestId('quick-customer-name').fill('Cô Lan');
  await sheet.getByTestId('quick-customer-phone').fill('0933 111 222');
  await sheet.getByTestId('action-buttons-right').tap();
  await expect(sheet).toHaveCount(0);
  // The number is stored in international form: '0933 111 222' loses its spaces and its leading 0
  // becomes +84, giving '+84933111222'. Until the row exists the lookup yields undefined, which
  // makes the poll try again rather than throw.
  await expect.poll(() => server.ctx.store.list('contacts').find((row) => row.name === 'Cô Lan')?.phone_number).toBe('+84933111222');
  await home.getByTestId('smart-contact-search').fill('Cô Lan');
  await expect(home.getByTestId('customer-list').getByText('Cô Lan', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

/** The group tab's create button, from the customers: the group form, shown, named `name`. */
async function openGroupForm(page: Page, baseURL: string, name: string) {
  const home = await openCustomers(page, baseURL);
  await home.getByTestId('smart-contact-tab-group').tap();
  const tab = home.getByTestId('group-tab');
  // A seeded group's row shows that the group list has loaded before the form is opened over it.
  await expect(tab.getByTestId('group-row-grp-17')).toBeVisible({ timeout: 15_000 });
  await tab.getByTestId('group-create').tap();
  const form = page.getByTestId('group-form-modal');
  await expectSheetShown({ title: form.getByText('Tạo nhóm khách hàng', { exact: true }), button: form.getByTestId('group-form-save') });
  // The form is left named but unsaved, so the caller can still choose the kind of group before
  // saving.
  await form.getByTestId('group-form-name').fill(name);
  return { tab, form };
}

test('a new group is given three customers and lists them as three', async ({ page, server, pageErrors }) => {
  const { tab, form } = await openGroupForm(page, server.url, 'Khách sỉ');
  await form.getByTestId('group-form-save').tap();

  const picker = page.getByTestId('add-contact-to-group');
  // The heading carries the new group's name, which ties this picker to the group just saved.
  await expect(picker.getByText('Chọn khách hàng để thêm vào nhóm Khách sỉ')).toBeVisible({ timeout: 15_000 });
  for (const customer of GROUP_CUSTOMERS.slice(0, 3)) {
    const row = picker.getByTestId(`contact-row-${customer.id}`);
    await expect(row).toBeVisible({ timeout: 15_000 });
    await row.tap();
    // Each tick is awaited before the next row is tapped, so a tap that did not register fails at
    // its own customer and not later as a wrong count.
    await expect(picker.getByTestId(`contact-check-${customer.id}`)).toBeVisible();
  }
  await picker.getByTestId('action-buttons-right').tap();
  await expect(picker).toHaveCount(0);
  // The group's id is made during the run, so it is found by name. This reads the store once,
  // without polling, which is why the picker's closing is awaited first.
  const created = server.ctx.store.list('contactGroups').find((row) => row.name === 'Khách sỉ')!;
  await expect(tab.getByTestId(`group-row-count-${created.id}`)).toHaveText('3 khách hàng');
  // Membership is kept on the customer, in group_of_contact_ids, not on the group. A customer
  // without that field gives undefined and is filtered out. Comparing the full list of ids also
  // shows that nobody else was added, and sorting both sides keeps the store's order from
  // mattering.
  expect(server.ctx.store.list('contacts').filter((row) => (row.group_of_contact_ids as string[] | undefined)?.includes(created.id)).map((row) => row.id).sort()).toEqual(GROUP_CUSTOMERS.slice(0, 3).map((c) => c.id).sort());
  expect(pageErrors).toEqual([]);
});

test('a new group by conditions goes on to the member picker, whose refused confirm keeps the choice until it is cancelled', async ({ page, server, pageErrors }) => {
  const { tab, form } = await openGroupForm(page, server.url, 'Khách mua nhiều');
  await form.getByTestId('group-form-by-conditions').tap();
  // Only the value of the condition at index 0 is filled; its other parts stay as the form
  // presents them. That makes the single condition expected in the store at the end.
  await form.getByTestId('group-value-0').fill('3');
  await form.getByTestId('group-form-save').tap();

  // Saved, the group opens its member picker as a manual group does.
  const picker = page.getByTestId('add-contact-to-group');
  await expect(picker.getByText('Chọn khách hàng để thêm vào nhóm Khách mua nhiều')).toBeVisible({ timeout: 15_000 });
  const [first] = GROUP_CUSTOMERS;
  await picker.getByTestId(`contact-row-${first.id}`).tap();
  await expect(picker.getByTestId(`contact-check-${first.id}`)).toHaveAttribute('aria-checked', 'true');
  // A group by conditions keeps its own members: the confirm is refused with the reason, the choice stays.
  await picker.getByTestId('action-buttons-right').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Nhóm theo điều kiện tự cập nhật khách hàng' })).toBeVisible();
  await expect(picker.getByTestId(`contact-check-${first.id}`)).toHaveAttribute('aria-checked', 'true');
  await picker.getByTestId('action-buttons-left').tap();
  await expect(picker).toHaveCount(0);
  await expect(tab).toBeVisible();

  // The group was saved before its picker opened, so cancelling the picker does not undo it: the
  // group is still found, with its condition, while the ticked customer was never written as a
  // member.
  const created = server.ctx.store.list('contactGroups').find((row) => row.name === 'Khách mua nhiều')!;
  expect(created.conditions).toHaveLength(1);
  expect(server.ctx.store.list('contacts').filter((row) => (row.group_of_contact_ids as string[] | undefined)?.includes(created.id))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a group by conditions reads its conditions and is deleted from its detail', async ({ page, server, pageErrors }) => {
  const home = await openCustomers(page, server.url);
  await home.getByTestId('smart-contact-tab-group').tap();
  const tab = home.getByTestId('group-tab');
  // The home's one search field also serves the group tab, and brings this group's row into view
  // by its name.
  await home.getByTestId('smart-contact-search').fill('Khách VIP');
  const row = tab.getByTestId('group-row-grp-2');
  await expect(row).toBeVisible({ timeout: 15_000 });
  // The button that opens the group is reached by swiping its row to the left.
  await swipeLeft(page, row);
  await tapWhenStill(tab.getByTestId('group-row-open-grp-2'));
  const detail = page.getByTestId('group-detail');
  // toHaveText collapses whitespace on both sides when given a string, so the double space and the
  // trailing one in this sentence carry no weight.
  await expect(detail.getByTestId('group-condition-sentence-cond-1')).toHaveText('• Tổng chi tiêu: từ 2.000.000 ₫  thời gian trong 90 ngày qua ');
  await expect(detail.getByTestId('group-member-total')).toHaveText('Khách hàng trong nhóm (0)');
  await detail.getByTestId('header-right-three').tap();
  const dialog = page.getByTestId('modal-center');
  // The exact match is needed because the title 'Xoá nhóm khách hàng' also contains 'Xoá'. A loose
  // match would find both texts, and the locator must resolve to one element.
  await expectSheetShown({ title: dialog.getByText('Xoá nhóm khách hàng', { exact: true }), button: dialog.getByText('Xoá', { exact: true }) });
  await dialog.getByText('Xoá', { exact: true }).tap();
  await expect(detail).toHaveCount(0);
  await expect(tab.getByTestId('group-row-grp-2')).toHaveCount(0);
  // A deleted group leaves the store altogether, unlike a deleted customer, whose row stays and is
  // given a deleted_at.
  expect(server.ctx.store.find('contactGroups', 'grp-2')).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

/** A customer of the list opened on its information tab. */
async function openInfo(page: Page, baseURL: string, id: string) {
  const home = await openCustomers(page, baseURL);
  await tapWhenStill(home.getByTestId('customer-list').getByTestId(`customer-row-${id}`));
  const detail = page.getByTestId('smart-contact-detail');
  await detail.getByTestId('smart-contact-tab-info').tap();
  const info = detail.getByTestId('contact-info');
  // Waits until the form holds the customer's name, so that callers edit a filled form. The id
  // must belong to GROUP_CUSTOMERS, otherwise the lookup finds nothing and throws.
  await expect(info.getByTestId('contact-info-name')).toHaveValue(GROUP_CUSTOMERS.find((c) => c.id === id)!.name, { timeout: 15_000 });
  return { home, detail, info };
}

test('a customer\'s name, groups and labels are saved from the information tab', async ({ page, server, pageErrors }) => {
  const [customer] = GROUP_CUSTOMERS;
  const { info } = await openInfo(page, server.url, customer.id);
  // The spaces around the name are deliberate: the store is later expected to hold it trimmed, as
  // 'Nguyễn Văn An Khang'.
  await info.getByTestId('contact-info-name').fill('  Nguyễn Văn An Khang ');
  await info.getByTestId('contact-info-email').fill('an@');
  await info.getByTestId('contact-info-update').tap();
  await expect(info.getByTestId('contact-info-email-error')).toHaveText('Email không hợp lệ');
  await info.getByTestId('contact-info-email').fill('an@quan.vn');

  // The birthday is chosen in the calendar, which opens on the month of the one held (12/03/1990).
  await expect(info.getByTestId('contact-info-birthday')).toContainText('12/03/1990');
  await info.getByTestId('contact-info-birthday').tap();
  // The calendar's day ids use the ISO date while the field shows day/month/year. The 20th lies in
  // the month already open, so no paging is needed: 1990-03-20 reads back as 20/03/1990.
  await page.getByTestId('contact-info-birthday-days.day_1990-03-20').tap();
  await page.getByTestId('contact-info-birthday-agree').tap();
  await expect(info.getByTestId('contact-info-birthday')).toContainText('20/03/1990');

  await info.getByTestId('contact-group-add').tap();
  const picker = page.getByTestId('contact-group-picker');
  await expectSheetShown({ title: picker.getByText('Chọn nhóm', { exact: true }), button: picker.getByTestId('contact-group-picker-done') });
  await picker.getByTestId('contact-group-pick-grp-5').tap();
  await picker.getByTestId('contact-group-picker-done').tap();
  await expect(info.getByTestId('contact-group-chip-grp-5')).toContainText('Nhóm 05');

  await info.getByTestId('contact-label-field-open').tap();
  const labels = page.getByTestId('contact-label-list');
  await expectSheetShown({ title: labels.getByText('Nhãn khách hàng', { exact: true }), button: labels.getByTestId('contact-label-done') });
  await labels.getByTestId('contact-label-row-cl-1').tap();
  await labels.getByTestId('contact-label-done').tap();
  await expect(info.getByTestId('contact-label-chip-cl-1')).toHaveText('Thân thiết');

  await info.getByTestId('contact-info-update').tap();
  // One update carries all five fields, so the row is polled until they match together. The exact
  // arrays also show that the customer ends with one group and one label.
  await expect
    .poll(() => {
      const row = server.ctx.store.find('contacts', customer.id)!;
      return { name: row.name, email: row.email, birthday: row.birthday, groups: row.group_of_contact_ids, tags: row.tags };
    })
    .toEqual({ name: 'Nguyễn Văn An Khang', email: 'an@quan.vn', birthday: '1990-03-20', groups: ['grp-5'], tags: ['cl-1'] });
  await expect(page.getByTestId('smart-contact-detail-name')).toHaveText('Nguyễn Văn An Khang');
  expect(pageErrors).toEqual([]);
});

test('a customer without records is deleted after its confirmation', async ({ page, server, pageErrors }) => {
  const customer = GROUP_CUSTOMERS[2];
  const { home, info } = await openInfo(page, server.url, customer.id);
  await info.getByTestId('contact-info-delete').tap();
  const confirm = page.getByTestId('contact-delete-confirm');
  await expectSheetShown({ title: confirm.getByText('Xoá khách hàng', { exact: true }), button: confirm.getByText('Xoá', { exact: true }) });
  // Checked once the dialog is shown, since before that a missing warning would prove nothing.
  await expect(page.getByTestId('contact-delete-warning')).toHaveCount(0);
  await confirm.getByText('Xoá', { exact: true }).tap();
  await expect(page.getByTestId('smart-contact-detail')).toHaveCount(0);
  // The customer's row remains in the store and is only marked. The mark's value depends on the
  // run, so any truthy one will do.
  await expect.poll(() => server.ctx.store.find('contacts', customer.id)!.deleted_at).toBeTruthy();
  await home.getByTestId('smart-contact-search').fill(customer.name);
  await expect(home.getByTestId('customer-list').getByTestId('paged-list-empty')).toBeVisible({ timeout: 15_000 });

  // The device's own copy lets the customer go too: a new group's member picker, which lists the stored
  // customers, offers the others but not the deleted one.
  await home.getByTestId('smart-contact-search').fill('');
  await home.getByTestId('smart-contact-tab-group').tap();
  // The form is opened in the same page and not through openGroupForm, which would start over from
  // openCustomers; the copy in question is the one this page held during the deletion.
  await home.getByTestId('group-tab').getByTestId('group-create').tap();
  const form = page.getByTestId('group-form-modal');
  await expectSheetShown({ title: form.getByText('Tạo nhóm khách hàng', { exact: true }), button: form.getByTestId('group-form-save') });
  await form.getByTestId('group-form-name').fill('Khách quen');
  await form.getByTestId('group-form-save').tap();
  const picker = page.getByTestId('add-contact-to-group');
  // The two remaining customers are awaited first, so the deleted one's absence is judged on a
  // loaded picker.
  await expect(picker.getByTestId(`contact-row-${GROUP_CUSTOMERS[0].id}`)).toBeVisible({ timeout: 15_000 });
  await expect(picker.getByTestId(`contact-row-${GROUP_CUSTOMERS[1].id}`)).toBeVisible();
  await expect(picker.getByTestId(`contact-row-${customer.id}`)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
