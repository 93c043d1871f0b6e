/*
 * Presses a rendered notice and compares the exact list of calls made to the link opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FACEBOOK_TERMS_URL } from '@/core/config/environment';
import { LinkOpener } from '@/navigation/LinkOpener';

import SystemNotice from './SystemNotice';

// Replaced with a no-op so that a press records its arguments without opening anything.
beforeEach(() => jest.spyOn(LinkOpener, 'openURL').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a system notice of the room', () => {
  // Each row holds a label, the notice text and the expected calls; an empty list means the press
  // opened nothing.
  it.each([
    ['naming Facebook\'s terms opens them, with a title', 'Bạn đang nhắn tin qua Messenger. Xem Điều khoản của Facebook', [[FACEBOOK_TERMS_URL, { title: 'Điều khoản của Facebook' }]]],
    ['of anything else opens nothing', 'Anh Nam đã được gắn nhãn Khách quen', []],
    ['with no text opens nothing', undefined, []],
  ])('%s', (_label, text, opened) => {
    render(<SystemNotice message={{ text }} testID="notice" />);
    fireEvent.press(screen.getByTestId('notice'));
    expect(jest.mocked(LinkOpener.openURL).mock.calls).toEqual(opened);
  });
});
