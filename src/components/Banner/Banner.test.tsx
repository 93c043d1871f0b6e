import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { setBannerOpener } from '@/core/bannerOpening';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { pressBanner, type BannerRecord } from './Banner';

// Only `navigate` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the banner code gets the mock too.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const opened: Record<string, unknown>[] = [];
beforeEach(() => {
  opened.length = 0;
  jest.mocked(navigate).mockClear();
  setBannerOpener((banner) => void opened.push(banner));
});

/**
 * `ACCOUNT` has no `account_owner`, so the owner expected after navigation comes from the fallback
 * to `account_name`.
 */
const BANK_BANNER: BannerRecord = { id: 'b', title: 'Liên kết ngân hàng', media: [{ url: 'u', screen: 'PaymentMethodScreen' }], targets: [{ key: 'bank_link' }] };
const ACCOUNT = { id: 'acc-1', account_name: 'NGUYEN MINH ANH', account_number: '0123456789' };

describe('pressing a banner', () => {
  it('opens the first linked account of a bank-link banner whose link is "01", with the partner bank', () => {
    pressBanner(BANK_BANNER, { status: '01', list_account: [ACCOUNT, { id: 'acc-2' }] });
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, {
      screen: ROUTES.PaymentMethodDetailScreen,
      params: { payment: { id: 'acc-1', information: { bank_code: 'HDB', bank_name: 'HDBank', account_owner: 'NGUYEN MINH ANH', account_number: '0123456789' } } },
    });
    expect(opened).toEqual([]);
  });

  // Each row breaks one condition of the account shortcut: an empty or absent list yields no first
  // account, "00" is not the linked status, and a null link has neither.
  it.each([
    ['a link "01" without any account', BANK_BANNER, { status: '01', list_account: [] }],
    ['a link "01" whose accounts are absent', BANK_BANNER, { status: '01' }],
    ['a link "00"', BANK_BANNER, { status: '00', list_account: [ACCOUNT] }],
    ['no link record', BANK_BANNER, null],
    ['another target', { ...BANK_BANNER, targets: [{ key: 'screen' }] }, { status: '01', list_account: [ACCOUNT] }],
  ])('hands %s to the banner opener', (_what, banner, link) => {
    expect(() => pressBanner(banner, link)).not.toThrow();
    expect(opened).toEqual([banner]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('records the tap with the first media screen and the title, a banner without media with no screen', () => {
    const sink = createMemorySink();
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    pressBanner({ title: 'Không ảnh' }, null);
    // With a null link even the bank-link banner goes to the opener, hence two entries in
    // `opened`.
    pressBanner(BANK_BANNER, null);
    resetAnalyticsSinks();
    expect(opened).toHaveLength(2);
    expect(sink.events.map((event) => [event.name, event.payload])).toEqual([
      ['tap_banner', expect.objectContaining({ title: 'Không ảnh' })],
      ['tap_banner', expect.objectContaining({ screen: 'PaymentMethodScreen', title: 'Liên kết ngân hàng' })],
    ]);
    // Accepts an absent screen as well as an empty one.
    expect(sink.events[0]!.payload.screen ?? '').toBe('');
  });
});
