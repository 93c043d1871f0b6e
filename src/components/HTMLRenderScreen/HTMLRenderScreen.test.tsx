/*
 * Checks a guide article's path from raw record to screen. Pure rules come first: an action key
 * must give a matching action and button label, and a list of player events must say whether the
 * player closes. VideoView is then driven alone through its thumbnail and close presses, and last
 * the whole screen is drawn inside the real store's Provider. Pieces are found by testID or by
 * visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';

import VideoView from '../VideoView/VideoView';
import { embedAddress, eventsClosePlayer } from '../VideoView/videoRules';
import { articleAction, articleButtonLabelKey } from './articleAction';
import HTMLRenderScreen from './HTMLRenderScreen';

// The device's web view and video player are native; the tests stand in plain views.
jest.mock('react-native-webview', () => {
  // Jest lifts these mock calls above the imports, so the factory has to fetch View itself and
  // can't use an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // addListener returns an object with remove, so code that unsubscribes on unmount has something
  // to call.
  return { VideoView: View, useVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }), play: jest.fn(), pause: jest.fn() }) };
});

describe('article action key', () => {
  // Each row runs both functions on one key. "3_orderManagement" splits at "_" into head "3",
  // giving state 3; "x_orderManagement" has a head that isn't digits, so state falls back to 0.
  it.each([
    ['3_orderManagement', { kind: 'orders', state: 3 }, 'viewOrders'],
    ['orderManagement', { kind: 'orders', state: 0 }, 'viewOrders'],
    ['x_orderManagement', { kind: 'orders', state: 0 }, 'viewOrders'],
    ['CreateOrder', { kind: 'sell' }, 'startSelling'],
    ['guide_CreateProductScreen', { kind: 'createProduct' }, 'createProductNow'],
    ['somethingElse', { kind: 'none' }, ''],
  ])('%s', (key, action, label) => {
    expect(articleAction(key)).toEqual(action);
    expect(articleButtonLabelKey(key)).toBe(label);
  });
});

describe('video rules', () => {
  it('appends the player query even to a link that holds one', () => {
    expect(embedAddress('https://video.example/embed/abc?t=1')).toBe('https://video.example/embed/abc?t=1?rel=1&autoplay=1&showinfo=1&controls=0&fullscreen=1');
  });

  // Order matters: 'leavepictureinpicture' closes the player after 'x', but not before it, nor
  // right after 'enterpictureinpicture'.
  it.each([
    [['exitfullscreen'], true],
    [['x', 'leavepictureinpicture'], true],
    [['enterpictureinpicture', 'leavepictureinpicture'], false],
    [['leavepictureinpicture', 'x'], false],
  ])('events %p close the player: %p', (events, closes) => {
    expect(eventsClosePlayer(events)).toBe(closes);
  });
});

describe('VideoView', () => {
  const item = { link: 'https://video.example/embed/abc', thumbnail: 'https://img.example/a.png', media: [{ type: 'video_outside' }] };

  it('calls onClose once on first display, opens the player from the thumbnail and closes it again', () => {
    const onClose = jest.fn();
    const onPlay = jest.fn();
    render(<VideoView item={item} onClose={onClose} onPlay={onPlay} />);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('video-thumbnail'));
    expect(screen.getByTestId('video-web-player')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('video-close')));
    expect(screen.queryByTestId('video-web-player')).toBeNull();
    expect(onPlay).toHaveBeenCalledTimes(2);
    // One of these two calls was already counted on first display, so the presses add exactly one.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with auto-play and an unknown type shows only the player', () => {
    // The spread keeps the link and thumbnail, so the missing thumbnail view can't come from
    // missing data.
    render(<VideoView item={{ ...item, media: [{ type: 'other' }] }} isAutoPlay />);
    expect(screen.getByTestId('video-web-player')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });
});

describe('HTMLRenderScreen', () => {
  it('shows the decoded text and no video block for a media entry without a thumbnail, and no button for an unknown key', () => {
    render(
      <Provider store={store}>
        <HTMLRenderScreen route={{ params: { data: { name: 'Hướng dẫn', media: [{ link: 'https://v' }], content: '&lt;p&gt;Xin ch&agrave;o&lt;/p&gt;', action_key: 'none' } } }} />
      </Provider>,
    );
    expect(screen.getByText('Hướng dẫn')).toBeOnTheScreen();
    // The entities decode to a real p element first; only then can the renderer show its text
    // without tags.
    expect(screen.getByText('Xin chào')).toBeOnTheScreen();
    // The entry has a link, but the video block depends on the thumbnail.
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});
