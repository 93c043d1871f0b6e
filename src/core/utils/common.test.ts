import { notificationBusinessID } from '@/core/constants';

import { checkIsChatDefault, formatLink, getReportTabIndex, isCreatedBusiness } from './common';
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

  it('finds report tabs by key, the first for an unknown one', () => {
    expect(getReportTabIndex('report_profit_loss')).toBe(1);
    expect(getReportTabIndex('nope')).toBe(0);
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
