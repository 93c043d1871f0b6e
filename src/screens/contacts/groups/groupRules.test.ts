/*
 * Fixes the expected wording of group conditions, the paging read from list replies, the source
 * behind each kind of member picker, and the rules of the group form. The wording and form tests
 * start from a valid default and override the fields a case is about. The picker tests replace
 * both data sources with mocks that return different ids, so the id in a page shows which source
 * was asked.
 */
import type { GroupCondition } from '@/core/constants/contactGroups';
import { getListContactsStorage } from '@/storage/contactStore';
import { getContactListV3API } from '@/api/catalogue';

import { fetchPickerContacts, PICKER_TYPE } from './fetchPickerContacts';
import { draftError, groupBody, type GroupDraft } from './groupFormRules';
import { buildConditionSentence, formatConditionValue, getConditionHighlights, pageOfReply, PERIOD_JOINER, toggleById } from './groupRules';

// Jest lifts these calls above the imports, so `fetchPickerContacts` already gets the mocked
// functions when it loads.
jest.mock('@/storage/contactStore', () => ({ getListContactsStorage: jest.fn() }));
jest.mock('@/api/catalogue', () => ({ getContactListV3API: jest.fn() }));

/**
 * The default is a count of 3 with no period. A case that changes `value_type` must set a matching
 * value as well, since the type decides how the value is written.
 */
const condition = (fields: Partial<GroupCondition>): GroupCondition => ({ id: 'c1', attribute: 'total_order', operator: 'gte', value: 3, value_type: 'number', ...fields });

describe('a condition in words', () => {
  // A choice has no branch of its own in `formatConditionValue`: it reaches the default one and is
  // translated under the operator prefix, so "female" becomes "Nữ". The null case returns before
  // the kind is looked at.
  it.each([
    ['a count', condition({}), '3'],
    ['a month', condition({ attribute: 'birthday_month', operator: 'eq', value: 3, value_type: 'month' }), 'Tháng 3'],
    ['money', condition({ attribute: 'total_spent', value: 2_000_000, value_type: 'money' }), '2.000.000 ₫'],
    ['a choice, through its translation', condition({ attribute: 'gender', operator: 'eq', value: 'female', value_type: 'choice' }), 'Nữ'],
    ['no value', condition({ value: null }), ''],
  ])('writes the value of %s', (_label, given, text) => {
    expect(formatConditionValue(given)).toBe(text);
  });

  // The spacing is part of the expectation. The head ends in a space and `PERIOD_JOINER` begins
  // with one, so two stand before "thời gian". With an empty value the two spaces after "từ" are
  // the one before the value and the closing one, and the highlights leave the empty word out.
  it.each([
    ['without a period', condition({}), '• Số đơn hàng: từ 3 ', ['Số đơn hàng', 'từ', '3']],
    [
      'with a period after " thời gian "',
      condition({ sub_condition: { operator: 'in', value: 'last_30_days' } }),
      `• Số đơn hàng: từ 3 ${PERIOD_JOINER}trong 30 ngày qua `,
      ['Số đơn hàng', 'từ', '3', 'trong', '30 ngày qua'],
    ],
    ['without a value', condition({ value: '' }), '• Số đơn hàng: từ  ', ['Số đơn hàng', 'từ']],
  ])('makes the sentence %s, highlighting its parts', (_label, given, sentence, words) => {
    expect(buildConditionSentence(given)).toBe(sentence);
    expect(getConditionHighlights(given)).toEqual(words);
  });
});

describe('the pages of the group lists', () => {
  // Rows and totals are found at either depth. Without `meta` the totals would be NaN from
  // `Number(undefined)`, which the fallback turns into 0.
  it.each([
    ['a flat list', { data: [{ id: 'g1' }], meta: { total_pages: 2, total_rows: 16 } }, { data: [{ id: 'g1' }], totalPages: 2, totalRows: 16 }],
    ['a list one level deeper', { data: { data: [{ id: 'g16' }], meta: { total_pages: 2, total_rows: 16 } } }, { data: [{ id: 'g16' }], totalPages: 2, totalRows: 16 }],
    ['no paging record', { data: [] }, { data: [], totalPages: 0, totalRows: 0 }],
  ])('reads %s', (_label, reply, page) => expect(pageOfReply(reply)).toEqual(page));

  // An empty `data` list is a valid page, but absent `data` throws even beside status 200; this
  // lets callers tell "nothing found" from "failed".
  it('counts a reply without data as a failure', () => {
    expect(() => pageOfReply({ status: 200 })).toThrow();
  });

  // The second toggle runs on the result of the first, and neither changes the list it was given.
  it('toggles a record by id: added at the end, taken out when there', () => {
    const picked = toggleById([{ id: 'a' }], { id: 'b' });
    expect(picked).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(toggleById(picked, { id: 'a' })).toEqual([{ id: 'b' }]);
  });
});

describe('the member picker\'s pages', () => {
  const request = { page: 1, page_size: 20, search: 'an' };
  // The stored customers answer with "local" and the back end with "member".
  beforeEach(() => {
    jest.mocked(getListContactsStorage).mockResolvedValue({ code: 1001, status: 200, message: 'Success', data: [{ id: 'local' }], meta: { page: 1, page_size: 20, total_pages: 1, total_rows: 1 } });
    jest.mocked(getContactListV3API).mockResolvedValue({ data: [{ id: 'member' }], meta: { total_pages: 1, total_rows: 1 } } as never);
  });

  it.each([
    ['a removal lists the group\'s members from the back end', PICKER_TYPE.remove, 'member'],
    ['an add lists the stored customers', PICKER_TYPE.create, 'local'],
    ['a change lists the stored customers too', PICKER_TYPE.change, 'local'],
  ])('%s', async (_label, type, id) => {
    const page = await fetchPickerContacts('biz-1', type, 'g1', request);
    expect(page.data).toEqual([{ id }]);
  });

  // An undefined type takes the same path as adding. Without a business the empty page comes back
  // before any source is called.
  it('never offers the phone book, and asks nothing without a business', async () => {
    await fetchPickerContacts('biz-1', undefined, 'g1', request);
    expect(getListContactsStorage).toHaveBeenCalledWith(expect.objectContaining({ should_get_device_contact: false, business_id: 'biz-1', option: '' }));
    // Clears the call made by the first half, which would otherwise fail the last expectation; the
    // mocked reply stays in place.
    jest.mocked(getListContactsStorage).mockClear();
    expect(await fetchPickerContacts(null, undefined, 'g1', request)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(getListContactsStorage).not.toHaveBeenCalled();
  });
});

describe('the group form', () => {
  // Valid as it stands: March as a birthday month. Each refusal below therefore comes from the
  // field its case overrides.
  const draft = (fields: Partial<GroupDraft>): GroupDraft => ({ name: 'VIP', byConditions: true, conditions: [{ id: 'draft-1', attribute: 'birthday_month', operator: 'eq', value: '3', period: '' }], ...fields });
  // The "gt" case fails at the operator check, before its value is read. The manual group passes
  // with no conditions because the check stops right after the name.
  it.each([
    ['a blank name', { name: '  ' }, 'smartContact.form.nameRequired'],
    ['no condition', { conditions: [] }, 'smartContact.form.conditionRequired'],
    ['month 13', { conditions: [{ id: 'd', attribute: 'birthday_month', operator: 'eq', value: '13', period: '' }] }, 'smartContact.form.monthInvalid'],
    ['an operator the attribute lacks', { conditions: [{ id: 'd', attribute: 'gender', operator: 'gt', value: 'male', period: '' }] }, 'smartContact.form.conditionInvalid'],
    ['a manual group', { byConditions: false, conditions: [] }, null],
  ])('refuses or takes %s', (_label, fields, error) => expect(draftError(draft(fields))).toBe(error));

  // Both rows carry a period, but it survives on `total_order` alone. The draft ids are replaced
  // by position, giving `cond-1` and `cond-2`, and the name loses its outer spaces.
  it('sends numbers as numbers and a period only where the attribute has one', () => {
    const body = groupBody(draft({ name: ' Khách quen ', conditions: [{ id: 'draft-1', attribute: 'total_order', operator: 'gte', value: '3', period: 'last_30_days' }, { id: 'draft-2', attribute: 'birthday_month', operator: 'eq', value: '3', period: 'last_30_days' }] }));
    expect(body).toEqual({
      name: 'Khách quen',
      conditions: [
        { id: 'cond-1', attribute: 'total_order', operator: 'gte', value: 3, value_type: 'number', sub_condition: { operator: 'in', value: 'last_30_days' } },
        { id: 'cond-2', attribute: 'birthday_month', operator: 'eq', value: 3, value_type: 'month' },
      ],
    });
  });
});
