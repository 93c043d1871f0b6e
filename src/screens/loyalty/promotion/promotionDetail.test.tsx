import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { dayjs } from '@/core/date';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { renderSettings } from '@/printing/settings/testing/renderSettings';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import { editParams, opensAdvanced, stopValues } from './promotionEdits';
import type { PromotionRecord } from './promotionForm';
import PromotionDetailScreen from './PromotionDetailScreen';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
// Going back is replaced by a bare mock because the tests need just the fact that it was called;
// the rest of the navigation service stays real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

const standIn = withSignedInStandIn();
afterEach(() => jest.restoreAllMocks());
// The mock is created once for the file, so its calls are cleared before each test. Otherwise the
// stop test's call could make the later "stays on the screen" check fail.
beforeEach(() => jest.mocked(navigationGoBack).mockClear());

/**
 * The given status is laid over the stored record, so a test decides whether the promotion counts
 * as running, upcoming or ended. The cast hides a missing id: the result would then hold nothing
 * but the status.
 */
const seeded = (id: string, status: string): PromotionRecord => ({ ...(standIn.server.ctx.store.find('promotions', id) as PromotionRecord), status });
const open = (promotion: PromotionRecord) => renderSettings(<PromotionDetailScreen route={{ params: { promotion } }} />);
/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** The confirm modal runs its action once it has closed. */
const confirm = async () => {
  await press('modal-center-confirm');
  // This waits on a real 300 ms timer, so the helper would hang under fake timers that nobody
  // advances.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
};

describe('what the detail sends', () => {
  const route: PromotionRecord = { id: 'p1', type: 'percent', name: 'Giảm 10%', promotion_code: 'GIAM10' };

  it.each([
    ['an empty per-user limit as 0 and a total of 5 as 5', { max_size_per_user: '', max_size: 5 }, { max_size_per_user: 0, max_size: 5 }],
    ['no limits at all as 0', { max_size_per_user: null }, { max_size_per_user: 0, max_size: 0 }],
  ])('sends %s, over the values the route promotion\'s type and id and the business', (_name, values, limits) => {
    // The edited type 'value' loses to the route's 'percent' because the fixed fields are spread
    // after the values, while the name 'Tết' survives. In the second row max_size is missing
    // altogether and still becomes 0.
    expect(editParams({ name: 'Tết', type: 'value', ...values }, route, 'biz-1')).toEqual({ name: 'Tết', type: 'percent', business_id: 'biz-1', id: 'p1', ...limits });
  });

  it('stops with the route promotion\'s name and code and an end of now', () => {
    // A fixed moment is passed in so that both sides format the same instant.
    const now = dayjs('2026-06-01T10:00:00');
    expect(stopValues(route, now)).toEqual({ is_active: false, name: 'Giảm 10%', promotion_code: 'GIAM10', end_time: now.format() });
  });

  it.each<[string, PromotionRecord, boolean]>([
    ['a total limit', { max_size: 5 }, true],
    ['a per-user limit', { max_size_per_user: 1 }, true],
    ['a private code', { is_public: false }, true],
    ['an end ahead', { end_time: '2099-01-01T00:00:00Z' }, true],
    ['an end past and nothing else', { end_time: '2020-01-01T00:00:00Z', is_public: true }, false],
  ])('opens the advanced settings for %s: %s', (_name, promotion, open) => {
    // `open` here is the row's expected boolean and hides the drawing helper of the same name. No
    // clock is passed, so the end times lie far on either side of the present.
    expect(opensAdvanced(promotion)).toBe(open);
  });
});

describe('the promotion detail', () => {
  it.each([
    ['running', 'promo-1', 'ongoing_promotion', localize('promotionDetailScreen.stop')],
    ['upcoming', 'promo-5', 'upcoming_promotion', localize('promotionDetailScreen.delete')],
    ['ended', 'promo-3', 'ended_promotion', null],
  ])('a %s promotion offers %s', async (_name, id, status, left) => {
    open(seeded(id, status));
    // The buttons are checked after the performance block has appeared, so that the absence of a
    // button is not merely a screen still loading.
    await waitFor(() => expect(screen.getByTestId('promotion-performance')).toBeTruthy());
    if (left) {
      expect(screen.getByTestId('action-buttons-left')).toHaveTextContent(left);
      expect(screen.getByTestId('action-buttons-right')).toHaveTextContent(localize('promotionDetailScreen.save'));
    } else {
      expect(screen.queryByTestId('action-buttons-left')).toBeNull();
      expect(screen.getByTestId('promotion-info-name-input').props.editable).toBe(false);
    }
  });

  it('stopping sends is_active false, the route promotion\'s name and code, an end of now and both limits 0', async () => {
    const sent = jest.spyOn(api, 'updatePromotionAPI');
    open(seeded('promo-1', 'ongoing_promotion'));
    await press('action-buttons-left');
    await confirm();
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalled());
    // end_time is left out of the match because it is the moment of the press. The zero limits
    // agree with editParams, which turns the limits that stopValues does not carry into 0.
    expect(sent.mock.calls[0]).toEqual([
      'promo-1',
      expect.objectContaining({ is_active: false, name: 'Giảm 10% đơn từ 100.000 ₫', promotion_code: 'GIAM10', type: 'percent', business_id: 'biz-cafe-1', id: 'promo-1', max_size: 0, max_size_per_user: 0 }),
    ]);
    expect(standIn.server.ctx.store.find('promotions', 'promo-1')).toMatchObject({ is_active: false });
  });

  it.each([
    ['a code the shop has', 'TRU20K', localize('duplicatePromotionCode')],
    ['an empty name sent past the form', null, 'Vui lòng nhập tên khuyến mãi'],
  ])('a refused edit of %s shows its banner and stays', async (_name, code, banner) => {
    open(seeded('promo-1', 'ongoing_promotion'));
    // The loaded detail describes the limit of 100 uses; the form is then the loaded one.
    expect(await screen.findByText(localizeWithValue('promotionDetailScreen.limitTotal', { number: 100 }))).toBeTruthy();
    // The two rows are refused in different ways: a typed code goes through the real call and is
    // turned down as a duplicate, while the null row makes the next update call reject with the
    // banner's own message.
    if (code) fireEvent.changeText(screen.getByTestId('promotion-info-code-input'), code);
    else jest.spyOn(api, 'updatePromotionAPI').mockRejectedValueOnce({ status: 400, message: banner });
    // Saving does not send at once: the modal's title is checked first, and the request follows
    // the confirmation.
    await press('action-buttons-right');
    await waitFor(() => expect(screen.getByTestId('modal-center-title')).toHaveTextContent(localize('updateChange')));
    await confirm();
    await waitFor(() => expect(standIn.banners.at(-1)?.text).toBe(banner));
    expect(navigationGoBack).not.toHaveBeenCalled();
  });
});
