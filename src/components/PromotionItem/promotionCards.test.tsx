/*
 * Checks the promotion texts and the share flow with the three device modules mocked, so no real
 * picture is taken and no sheet opens. The description cases compare against the translation
 * function itself. The sharing cases follow one path from card to capture to Base64 to share
 * sheet, and check both the order of its steps and what is skipped when the capture yields
 * nothing.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { fileAccess } from '@/core/device/fileAccess';
import { shareSheet } from '@/core/device/shareSheet';
import { viewCapture } from '@/core/device/viewCapture';
import { formatCurrency } from '@/core/format';
import { localizeWithValue } from '@/core/translations';

import { sharePromotionCard } from './PromotionItem';
import PromotionItemV2, { type PromotionItemV2Handle } from './PromotionItemV2';
import { promotionDescription } from './promotionDescription';
import { promotionLink, shareCard } from './promotionShare';

// Jest hoists these mocks above the imports, so the share code under test receives the same mock
// functions that the tests configure.
jest.mock('@/core/device/viewCapture', () => ({ viewCapture: { capture: jest.fn(), size: jest.fn() } }));
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: { readAsBase64: jest.fn() } }));
jest.mock('@/core/device/shareSheet', () => ({ shareSheet: { open: jest.fn() } }));

// Resetting also drops implementations and queued one-time results left by an earlier test. Each
// test therefore starts from a capture that succeeds and a share sheet that the user dismisses.
beforeEach(() => {
  jest.mocked(viewCapture.capture).mockReset().mockResolvedValue('file:///card.jpg');
  jest.mocked(fileAccess.readAsBase64).mockReset().mockResolvedValue('QUJD');
  jest.mocked(shareSheet.open).mockReset().mockResolvedValue('dismissed');
});

describe('the description line', () => {
  const money = (amount: number) => formatCurrency(amount);
  // Each row gives a promotion, the expected translation key and its values. The combo without
  // entries shows the fallback: a missing `purchase_condition` is read as an empty entry, so its
  // number is 0. A cap of 0 counts as no cap and selects the plain text.
  it.each<[string, Record<string, unknown>, string, Record<string, string | number>]>([
    ['a free gift by order value', { promotion_type: 'gift_order', gift_condition: [{ min_value: 100_000, quantity: 2 }] }, 'promotionCard.giftByValue', { value: money(100_000), y: 2 }],
    ['a free gift by products', { promotion_type: 'gift_product', purchase_condition: [{ min_value: 3 }], gift_condition: [{ quantity: 1 }] }, 'promotionCard.giftByProducts', { x: 3, y: 1 }],
    ['a combo of 3', { promotion_type: 'combo', type: 'value', value: 15_000, purchase_condition: [{ min_value: 3 }] }, 'promotionComboDesValue', { number: 3, money: money(15_000) }],
    ['a combo without entries', { promotion_type: 'combo', type: 'percent', value: 5 }, 'promotionComboDesValue', { number: 0, money: '5%' }],
    ['a discount with a cap', { type: 'percent', value: 10, max_price_discount: 30_000, min_order_price: 100_000 }, 'promotionCard.capped', { maxValue: money(30_000), value: '10%', minValue: money(100_000) }],
    ['a discount without a cap', { type: 'value', value: 20_000, max_price_discount: 0, min_order_price: 50_000 }, 'promotionCard.plain', { promotionValue: money(20_000), minimumPrice: money(50_000) }],
  ])('%s', (_name, promotion, key, values) => {
    // Both sides go through the translations, so rewording a text keeps this passing while a wrong
    // key or value fails.
    expect(promotionDescription(promotion)).toBe(localizeWithValue(key, values));
  });
});

describe('sharing a promotion', () => {
  it('links the normalised store address, "/home?code=" and the code with nothing between', () => {
    expect(promotionLink('caphesang.bravik.vn', 'TET50')).toBe('https://caphesang.bravik.vn/home?code=TET50');
    // Without a store address the link is just the path and the code, with no scheme or host.
    expect(promotionLink('', 'TET50')).toBe('/home?code=TET50');
  });

  it('shares the card as a JPEG with its text, the mission recorded before the sheet, also when cancelled', async () => {
    const order: string[] = [];
    jest.mocked(shareSheet.open).mockImplementation(async () => {
      order.push('sheet');
      return 'dismissed';
    });
    const item = { id: 'p', promotion_code: 'TET50', type: 'value', value: 50_000, min_order_price: 200_000 };
    // Any truthy view will do, as the capture is mocked. The result is true although the sheet
    // reports a dismissal: it tells that the card was captured, not that the user shared it.
    expect(await sharePromotionCard({}, item, 'caphesang.bravik.vn', () => order.push('mission'))).toBe(true);
    expect(order).toEqual(['mission', 'sheet']);
    expect(shareSheet.open).toHaveBeenCalledWith({
      message: `Tặng bạn mã TET50 ${promotionDescription(item)} và sử dụng tại đây: https://caphesang.bravik.vn/home?code=TET50`,
      url: 'data:image/jpeg;base64,QUJD',
      type: 'image/jpeg',
      title: '',
    });
  });

  // The two rows leave by different ways: a null view returns before any capture, while the
  // rejected capture is caught and turned into null.
  it.each([
    ['the card is not mounted', null, undefined],
    ['the capture fails', {}, () => jest.mocked(viewCapture.capture).mockRejectedValueOnce(new Error('x'))],
  ])('does nothing when %s', async (_name, view, arrange) => {
    // The rejection is queued inside the test because the reset before each test would wipe one
    // set up earlier.
    arrange?.();
    const mission = jest.fn();
    expect(await shareCard(view, 'text', mission)).toBe(false);
    expect([mission.mock.calls.length, jest.mocked(shareSheet.open).mock.calls.length]).toEqual([0, 0]);
  });

  it('the new promotion\'s card only hands over its text while its capture is not ready', async () => {
    // Here the capture resolves to null instead of rejecting, the third way to end up without a
    // picture.
    jest.mocked(viewCapture.capture).mockResolvedValueOnce(null);
    const card = createRef<PromotionItemV2Handle>();
    const onShareText = jest.fn();
    const onShareMission = jest.fn();
    render(<PromotionItemV2 ref={card} promotion={{ promotion_code: 'QUA300', name: 'Quà đơn 300.000' }} link="taphoa.bravik.vn" shopName="Tạp hoá" onShareText={onShareText} onShareMission={onShareMission} />);
    // The handle waits for an animation frame before building the text, so the promise has to be
    // awaited inside `act`.
    await act(async () => card.current?.share());
    // The shop name wins over the promotion's own name in the text.
    expect(onShareText).toHaveBeenCalledWith(localizeWithValue('promotionCard.shareNew', { code: 'QUA300', name: 'Tạp hoá', link: 'https://taphoa.bravik.vn/home?code=QUA300' }));
    expect([onShareMission.mock.calls.length, jest.mocked(shareSheet.open).mock.calls.length]).toEqual([0, 0]);
  });
});
