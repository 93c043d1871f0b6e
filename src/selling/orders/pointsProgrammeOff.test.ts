/*
 * Checks the helpers for a sale that spends points after the shop has switched its points
 * programme off. They recognise the refusal, tell whether a sale spends points, rebuild it without
 * them, and offer that sale in a dialog whose confirm button carries on.
 */
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';

import { isPointsProgrammeOff, offerSaleWithoutPoints, saleWithoutPoints, spendsPoints } from './pointsProgrammeOff';

/**
 * The figures fit together: 126000 ordered less 32000 for 32 points leaves 94000 to pay.
 */
const sale = { business_id: 'biz-cafe-1', buyer_id: 'ct-1', ordered_grand_total: 126_000, grand_total: 94_000, totalPaid: 94_000, is_customer_point: true, customer_point: 32, customer_point_discount: 32_000 };

describe('a sale spending points while the programme is off', () => {
  // The error code decides, not the status: another refusal with status 400 is not taken for this
  // one.
  test.each([
    ['the back end’s refusal of it', { status: 400, error_code: 'POINTS_PROGRAMME_OFF' }, true],
    ['another refusal of points', { status: 400, message: 'Điểm dùng không hợp lệ' }, false],
    ['a network failure', new Error('Network Error'), false],
    ['nothing', undefined, false],
  ])('is told by %s, or not', (_name, failure, told) => {
    expect(isPointsProgrammeOff(failure)).toBe(told);
  });

  // Both the switch and a number of points are needed for a sale to count as spending them.
  test.each([
    ['her points', sale, true],
    ['the switch on but no points', { ...sale, customer_point: 0, customer_point_discount: 0 }, false],
    ['points but the switch off', { ...sale, is_customer_point: false }, false],
  ])('spends points with %s, or not', (_name, order, spends) => {
    expect(spendsPoints(order)).toBe(spends);
  });

  it('without them, what they took off is due again', () => {
    expect(saleWithoutPoints(sale)).toEqual({ ...sale, is_customer_point: false, customer_point: 0, customer_point_discount: 0, grand_total: 126_000, totalPaid: 126_000 });
    // A sale without totalPaid must not gain one, whereas a sale spending no points comes back as
    // the very same object.
    const { totalPaid: _shown, ...request } = sale;
    expect(saleWithoutPoints(request)).not.toHaveProperty('totalPaid');
    const none = { ...sale, is_customer_point: false };
    expect(saleWithoutPoints(none)).toBe(none);
  });

  it('is offered at what it then comes to; only the offer’s button goes on', () => {
    const show = jest.fn();
    // A stub takes the dialog's place, so the texts and buttons passed to it can be read and
    // pressed.
    ModalCenterManager.setRef({ show } as ModalCenterHandle);
    const accept = jest.fn();
    offerSaleWithoutPoints(126_000, accept, 'pointsProgramme.payWithout');
    const [title, content, cancel, confirm] = show.mock.calls[0];
    expect([title, content, cancel.text, confirm.text]).toEqual([
      'Cửa hàng đã tắt tích điểm',
      'Chương trình tích điểm của cửa hàng vừa được tắt: đơn này không dùng được điểm của khách. Bán không dùng điểm, khách cần trả 126.000 ₫.',
      'Hủy',
      'Thanh toán không dùng điểm',
    ]);
    expect(accept).not.toHaveBeenCalled();
    confirm.onPress();
    expect(accept).toHaveBeenCalledTimes(1);
    // The manager is shared, so the stub is taken out again.
    ModalCenterManager.setRef(null);
  });
});
