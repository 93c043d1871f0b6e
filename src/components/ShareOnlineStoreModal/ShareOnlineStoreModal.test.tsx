import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { getContentGPT } from '@/api/catalogue/contentWriting';
import { share } from '@/core/device/deviceSharing';
import { downloads } from '@/core/device/downloads';
import { socialDialogs } from '@/core/device/socialDialogs';
import { setMissionReporter } from '@/core/missionProgress';
import { updateProcessMission } from '@/navigation/missionService';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import ShareOnlineStoreModal from './ShareOnlineStoreModal';

// Jest hoists these calls above the imports, so the modal gets the fakes. The factories cannot use
// `calls`, so the recording versions are installed before each test.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/api/catalogue/contentWriting', () => ({ getContentGPT: jest.fn() }));
jest.mock('@/core/device/deviceSharing', () => ({ share: jest.fn(async () => 'shared') }));
jest.mock('@/core/device/downloads', () => ({ downloads: { downloadToCache: jest.fn() } }));
jest.mock('@/core/device/socialDialogs', () => ({ socialDialogs: { shareLink: jest.fn(), sharePhotos: jest.fn() } }));

const standIn = withSignedInStandIn();

/** What happened, in order: the share report, the mission step, the share sheet, the clipboard. */
let calls: string[];
const onShareDone = jest.fn(() => void calls.push('onShareDone'));

// The fakes read the `calls` variable when they run, so a fresh array here is enough to keep one
// test's entries out of the next.
beforeEach(() => {
  calls = [];
  onShareDone.mockClear();
  jest.mocked(share).mockImplementation(async () => {
    calls.push('share');
    return 'shared';
  });
  jest.mocked(Clipboard.setStringAsync).mockImplementation(async () => {
    calls.push('clipboard');
    return true;
  });
  setMissionReporter((mission) => void calls.push(`mission:${mission}`));
});
// The reporter outlives a test, so the one that forwards to `updateProcessMission` is put back.
afterEach(() => setMissionReporter((mission) => updateProcessMission(mission)));

const draw = (visible = true) => (
  <Provider store={store}>
    <ShareOnlineStoreModal visible={visible} onClose={jest.fn()} onShareDone={onShareDone} />
  </Provider>
);

/**
 * Throws while the sheet is not drawn; inside `waitFor` that only means another try.
 */
const text = () => String(screen.getByTestId('share-online-store-text').props.value);
/** Shows the modal and waits for its text: the stand-in's template filled with the store, its best sellers and vouchers. */
async function shown() {
  const view = render(draw());
  await waitFor(() => {
    expect(text()).toContain('https://caphesang.bravik.vn');
    // With the `g` and `m` flags there is one match per product line. Without product lines
    // `match` gives null, which fails the length check and keeps `waitFor` polling.
    expect(text().match(/^· /gm)).toHaveLength(5);
    expect(text()).toContain('CHAOBAN');
    expect(text()).toContain('#Cà_phê_Sáng');
  });
  return view;
}
/** Shows the modal again and waits for its text composed afresh, `composed`. */
async function showAgain(view: ReturnType<typeof render>, composed: string) {
  // The sheet must really be hidden in between: its composing effect runs when `visible` changes,
  // so a second render with true would start no new showing.
  await act(async () => view.rerender(draw(false)));
  await act(async () => view.rerender(draw(true)));
  await waitFor(() => expect(text()).toBe(composed));
}

describe('the composed text', () => {
  it('fills the template with the store, its five best sellers, three of its vouchers and the hashtag', async () => {
    await shown();
    expect(text()).toContain('https://caphesang.bravik.vn');
    expect(text()).toContain('· Cà phê sữa đá: 29.000 ₫');
    expect(text().match(/^· /gm)).toHaveLength(5);
    expect(text()).toContain('GIAM20K');
    // The modal cuts the voucher reply to its first three, so this code must stay out of the text.
    expect(text()).not.toContain('CUOITUAN');
    expect(text()).toContain('#Cà_phê_Sáng');
  });

  it('is composed afresh on each showing: an edit is lost', async () => {
    const view = await shown();
    const composed = text();
    // Typing marks the text as touched, which shields it from late lists within this showing; the
    // next showing clears the mark and composes again.
    fireEvent.changeText(screen.getByTestId('share-online-store-text'), 'Sửa tay');
    await showAgain(view, composed);
  });
});

describe('the targets', () => {
  it('copies without a share report: clipboard, then the mission step', async () => {
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('share-online-store-copy')));
    expect(calls).toEqual(['clipboard', `mission:completed_sharestore`]);
    expect(standIn.banners.map((banner) => banner.text)).toContain('Đã sao chép nội dung');
    expect(onShareDone).not.toHaveBeenCalled();
  });

  // Only Messenger gets a separate `url`. The options are compared as a whole, so an extra `url`
  // on the SMS or message row would fail.
  it.each([
    ['share-online-store-share', 'message', { message: expect.stringContaining('CHAOBAN') }],
    ['share-online-store-sms', 'sms', { message: expect.stringContaining('CHAOBAN') }],
    ['share-online-store-messenger', 'messenger', { message: expect.stringContaining('CHAOBAN'), url: 'https://caphesang.bravik.vn' }],
  ])('%s reports the share and does the mission before the share sheet opens', async (testID, kind, options) => {
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // The report and the mission step come first because they must not depend on `share` settling.
    expect(calls).toEqual(['onShareDone', 'mission:completed_sharestore', 'share']);
    expect(share).toHaveBeenLastCalledWith(kind, {}, options);
    // The reminder the back end keeps comes back into the state.
    await waitFor(() => expect(store.getState().app.shareReminder).toMatchObject({ reminded_in_day: 0, last_shared: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/) }));
  });

  it('reports a Facebook share once its dialog has closed, after the bare link when the text could not be shown', async () => {
    // A post with text answers 'unavailable', which makes the modal try again with an empty quote;
    // that second call answers 'shared'.
    jest.mocked(socialDialogs.shareLink).mockImplementation(async ({ quote }) => {
      calls.push(`facebook:${quote ? 'text' : 'bare'}`);
      return quote ? 'unavailable' : 'shared';
    });
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('share-online-store-facebook')));
    // The dialog opens only after a real 300 ms delay, so the end of the press is too early to
    // check.
    await waitFor(() => expect(onShareDone).toHaveBeenCalledTimes(1));
    // Two dialogs still give one share report. The text is copied first, whichever form of the
    // post succeeds.
    expect(calls).toEqual(['clipboard', 'mission:completed_sharestore', 'facebook:text', 'facebook:bare', 'onShareDone']);
  });

  it('ends the photo post silently when a picture does not download', async () => {
    const photo = standIn.server.ctx.store.list('products').find((product) => product.id === 'prd-1')!;
    photo.images = ['https://img.example/ca-phe.jpg'];
    jest.mocked(downloads.downloadToCache).mockResolvedValue(null);
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('share-online-store-facebook-photos')));
    // Waiting for the download attempt gives the negative checks below a meaning; before it,
    // nothing could have been posted anyway.
    await waitFor(() => expect(downloads.downloadToCache).toHaveBeenCalled());
    expect(socialDialogs.sharePhotos).not.toHaveBeenCalled();
    expect(onShareDone).not.toHaveBeenCalled();
    expect(calls).toEqual(['clipboard', 'mission:completed_sharestore']);
  });
});

describe('the rewrite', () => {
  it('keeps a late reply even after the modal was shown again, and asks for nothing while it waits', async () => {
    // Holds the pending request's resolver, so the test decides when the reply arrives.
    let answer: (text: string) => void = () => undefined;
    jest.mocked(getContentGPT).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await shown();
    const composed = text();
    await act(async () => fireEvent.press(screen.getByTestId('share-online-store-rewrite')));
    // The second press meets a busy sheet and must not send another request.
    await act(async () => fireEvent.press(screen.getByTestId('share-online-store-rewrite')));
    expect(getContentGPT).toHaveBeenCalledTimes(1);
    expect(jest.mocked(getContentGPT).mock.calls[0]![0]).toContain('Cà phê Sáng');

    // Hiding the sheet does not unmount the modal or cancel the request, so the old reply can
    // still land in the new showing.
    await showAgain(view, composed);
    // The padding shows that the reply is trimmed before the best sellers are appended to it.
    await act(async () => answer('  Bài viết mới  '));
    await waitFor(() => expect(text()).toMatch(/^Bài viết mới\nVới các sản phẩm bán chạy:\n· Cà phê sữa đá/));
  });
});

describe('the screens that open it', () => {
  it('draws it only on the screen in front, though every opener shares one flag', async () => {
    // Keeps the listeners registered on the fake navigation object, so the test can fire the focus
    // event by hand.
    const listeners: Record<string, () => void> = {};
    let focused = false;
    const behind = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
    } as never;
    render(
      <NavigationContext.Provider value={behind}>
        {draw()}
      </NavigationContext.Provider>,
    );
    // Absence needs a real pause: checked at once, it would also pass for a sheet that appears a
    // moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('share-online-store-text')).toBeNull();
    // The flag changes before the event fires, so a listener that asks `isFocused` again gets
    // true.
    focused = true;
    act(() => listeners.focus());
    await waitFor(() => expect(screen.getByTestId('share-online-store-text')).toBeOnTheScreen());
  });
});
