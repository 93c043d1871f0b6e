/*
 * Checks the small helpers for links, query parameters, report tabs, businesses and text
 * conversion, mainly on missing or odd input.
 */
import { notificationBusinessID } from '@/core/constants';

import { checkIsChatDefault, formatLink, getParamsFromUrl, getReportTabIndex, isCreatedBusiness } from './common';
import { parseObjectValueToString } from './parseObjectValueToString';

describe('small utilities', () => {
  it.each([
    ['shop.bravik.vn/ca-phe', 'https://shop.bravik.vn/ca-phe'],
    ['http://a.vn', 'http://a.vn'],
    ['  ', ''],
    [null, ''],
  ])('formatLink(%j) is %j', (link, expected) => {
    expect(formatLink(link)).toBe(expected);
  });

  // A "+" turns into a space before decoding, so "x+y" gives "x y" while "a%2Bb" keeps its plus.
  // "%E0" is an incomplete UTF-8 sequence that cannot be decoded and stays raw. A "?" after the
  // "#" belongs to the fragment and gives no parameters.
  it.each([
    ['https://a.vn/back?code=a%2Bb&state=x+y#top', { code: 'a+b', state: 'x y' }],
    ['https://a.vn/back?flag&bad=%E0', { flag: '', bad: '%E0' }],
    ['https://a.vn/back#x?code=1', {}],
    ['https://a.vn/back', {}],
  ])('getParamsFromUrl(%j) is %j', (url, expected) => {
    expect(getParamsFromUrl(url)).toEqual(expected);
  });

  // Inventory and store have no tab of their own and share those of warehouse (2) and revenue (4);
  // unknown keys open the first tab.
  it.each([
    ['report_profit_loss', 0],
    ['report_online_store', 1],
    ['report_warehouse', 2],
    ['report_inventory', 2],
    ['report_cash_book', 3],
    ['report_revenue', 4],
    ['report_store', 4],
    ['nope', 0],
    [undefined, 0],
  ])('finds the report tab of %j at %i', (key, index) => {
    expect(getReportTabIndex(key)).toBe(index);
  });

  it('knows a created business and the default chat', () => {
    expect(isCreatedBusiness([{ id: 'b1' }])).toBe(true);
    expect(isCreatedBusiness([{}])).toBe(false);
    expect(checkIsChatDefault(notificationBusinessID)).toBe(true);
    expect(checkIsChatDefault('someone')).toBe(false);
  });

  it('parseObjectValueToString turns numbers, flags, records and null into text', () => {
    expect(parseObjectValueToString({ a: 1, b: true, c: { d: 1 }, e: [1], f: null, g: 'x' })).toEqual({
      a: '1', b: 'true', c: '{"d":1}', e: '[1]', f: 'null', g: 'x',
    });
  });
});
