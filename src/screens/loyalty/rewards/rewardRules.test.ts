/*
 * Checks the pure rules behind the rewards screens with tables of inputs and expected results;
 * nothing is rendered or requested. The cases sit at the edges where a rule changes its answer: a
 * value equal to its limit, a zero discount, a missing balance, an absent field. Where a result
 * depends on the current time, the clock is passed in.
 */
import { dayjs } from '@/core/date';

import { canAfford, getRewardExpireText, hasRewardContent, headerShown, limitHtmlPxValues, maskReferralContact, referralQuery, rewardPrice, tagStarts } from './rewardRules';

/**
 * Looks at the start of each tag, as rewardHtml does, with 375 as the view's width unless a case
 * gives another.
 */
const cap = (html: string, limit = 375) => limitHtmlPxValues(html, tagStarts(html), 'width:', limit);

describe('capping px values to the view', () => {
  // In the nested case the first value grows from "800" to "375.00", three characters longer, so
  // the img tag found at 25 has to be searched from 28. A capped value also loses the space after
  // the colon, because everything between the key and "px" is replaced; an untouched value keeps
  // it.
  it.each([
    ['a value at the limit stays', '<p style="width: 375px">a</p>', '<p style="width: 375px">a</p>'],
    ['a value above it is capped, written with two decimals', '<p style="width: 600px">a</p>', '<p style="width:375.00px">a</p>'],
    ['a value past the tag\'s ">" is left alone', '<p>width: 600px</p>', '<p>width: 600px</p>'],
    ['a key whose "px" comes only after the ">" is left alone', '<img style="width: 600">px', '<img style="width: 600">px'],
    ['a tag without the key is left alone', '<div style="height: 900px">a</div>', '<div style="height: 900px">a</div>'],
    ['each tag is capped on its own', '<div style="width:800px"><img style="width:400px"></div>', '<div style="width:375.00px"><img style="width:375.00px"></div>'],
  ])('%s', (_case, html, expected) => {
    expect(cap(html)).toBe(expected);
  });
});

describe('whether a reward has content to show', () => {
  // A picture is turned into a letter before the tags are stripped, so it counts without any text,
  // while "&nbsp;" becomes a blank and is trimmed away.
  it.each([
    ['a paragraph', '<p>Túi vải bền, in logo cửa hàng.</p>', true],
    ['a picture alone', '<p><img src="https://x/1.png"></p>', true],
    ['empty tags and blanks', '<p> &nbsp;</p><br/>', false],
    ['an empty text', '', false],
    ['no content at all', undefined, false],
  ])('%s', (_case, html, has) => {
    expect(hasRewardContent(html)).toBe(has);
  });
});

describe('the price a reward costs and whether a balance pays it', () => {
  it.each([
    ['the discounted price above 0', { point_discount: 900, point_convert: 1200 }, 900],
    ['the regular price when the discount is 0', { point_discount: 0, point_convert: 1500 }, 1500],
    ['the regular price as a text', { point_convert: '1500' }, 1500],
    ['no price at all: 0', {}, 0],
  ])('%s', (_case, reward, price) => {
    expect(rewardPrice(reward)).toBe(price);
  });

  // A missing balance becomes NaN, not 0: it fails even against a price of 0, which a real balance
  // of 0 pays.
  it.each([
    ['a balance equal to the price pays', 1500, { point_convert: 1500 }, true],
    ['a balance one lower does not', 1499, { point_convert: 1500 }, false],
    ['the discounted price is the one compared', 900, { point_discount: 900, point_convert: 1500 }, true],
    ['any balance pays a reward without a price', 0, {}, true],
    ['a missing balance does not pay', undefined, {}, false],
    ['an unreadable balance does not pay', 'many', {}, false],
  ])('%s', (_case, balance, reward, pays) => {
    expect(canAfford(balance, reward)).toBe(pays);
  });
});

describe('when an owned reward expires', () => {
  // A fixed clock late on the last day of the year: 30 days from the start of 31/12/2026 end on
  // 30/01/2027. The first case also carries a duration of 3 days, which would give 03/01/2027 if
  // it won over the record's own expiry.
  const now = dayjs('2026-12-31T15:30:00');
  it.each([
    ['its own expiry first', { expire_time: '2027-01-15T03:00:00Z', reward: { is_expire_by_day: true, expire_day_duration: 3 } }, '15/01/2027'],
    ['a count of days from the start of today', { reward: { is_expire_by_day: true, expire_day_duration: 30 } }, '30/01/2027'],
    ['a fixed end date', { reward: { is_fixed_end_date: true, end_date: '2027-06-30T10:00:00Z' } }, '30/06/2027'],
    ['nothing: an empty text', { reward: {} }, ''],
  ])('%s', (_case, record, text) => {
    expect(getRewardExpireText(record, now)).toBe(text);
  });
});

// The comparison is strict, so an offset of exactly 100 still leaves the header hidden.
it.each([
  [100, false],
  [101, true],
  [0, false],
])('a scroll offset of %d shows the floating header: %s', (offset, shown) => {
  expect(headerShown(offset)).toBe(shown);
});

describe("a referral's contact", () => {
  // The first four and last three characters stay around the stars. 84909876543 is put in its
  // local form before the cut, which is why it starts with 0909 and not 8490.
  it.each([
    ['a ten-digit phone masked in its middle', { tracking_info: { receiver_phone_number: '0912345678' } }, '0912***678'],
    ['an international phone shown in the local form first', { tracking_info: { receiver_phone_number: '84909876543' } }, '0909***543'],
    ['no phone: the second contact field', { tracking_info: { receiver_email: 'lan@example.vn' } }, 'lan@example.vn'],
    ['neither: nothing', { tracking_info: {} }, ''],
    ['no tracking at all: nothing', {}, ''],
  ])('%s', (_case, referral, shown) => {
    expect(maskReferralContact(referral)).toBe(shown);
  });
});

describe('the request of a page of referrals', () => {
  it('sends a custom range from the start of its first day to the end of its second, with the local offset', () => {
    const query = referralQuery(2, { option: 'timeFilterOther', range: '["2026-12-01","2026-12-31"]' }, ['pro', 'basic']);
    expect(query).toMatchObject({ page: 2, page_size: 10, filter_key: 'pro,basic' });
    // Read back through dayjs instead of compared as text, so the expected days hold in whatever
    // time zone the tests run.
    expect(dayjs(query.start_time!).format('YYYY-MM-DD HH:mm')).toBe('2026-12-01 00:00');
    expect(dayjs(query.end_time!).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-31 23:59:59');
    expect(query.start_time).toMatch(/[+-]\d\d:\d\d$/);
  });

  it('sends no period for the custom option without a range, and page 1 with no packages', () => {
    // A null range is parsed as an empty list, which leaves both days undefined and both bounds
    // null. No packages give null, not an empty text.
    expect(referralQuery(undefined, { option: 'timeFilterOther', range: null }, [])).toEqual({ page: 1, page_size: 10, start_time: null, end_time: null, filter_key: null });
  });
});
