/*
 * Presses the share button of a card given as JSON and checks what reaches the device's share
 * functions and the tracking event. A picture takes precedence over a link, and the event's
 * properties name only what was shared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { trackingEventAll } from '@/core/analytics';
import { TYPE_SHARE } from '@/core/constants';
import { share, sharePicture } from '@/core/device';

import { ButtonMessage } from './CardBubbles';

jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
jest.mock('@/core/device', () => ({
  ...jest.requireActual('@/core/device'),
  share: jest.fn(async () => 'shared'),
  sharePicture: jest.fn(async () => undefined),
  withWriteStorage: jest.fn(async (action: () => unknown) => {
    // Runs the action straight away, so whatever is wrapped in it still happens under test.
    await action();
  }),
}));

// Clears recorded calls but keeps the implementations above; the `not.toHaveBeenCalled` checks
// need each row to start from zero.
beforeEach(() => jest.clearAllMocks());

describe("a share card's share button", () => {
  // The columns are the card, what gets shared and the event's exact properties: in the first row
  // an extra `share_link` would fail.
  it.each([
    ['a picture and a link: only the picture', { share_image_link: 'https://a.vn/card.png', share_link: 'https://a.vn/c' }, 'picture', { share_image_link: 'https://a.vn/card.png' }],
    ['a link only: the link', { share_link: 'https://a.vn/c' }, 'link', { share_link: 'https://a.vn/c' }],
    ['neither: nothing, the event with empty properties', {}, 'nothing', {}],
  ])('shares %s', async (_case, card, shared, properties) => {
    render(<ButtonMessage data={JSON.stringify(card)} />);
    fireEvent.press(screen.getByTestId('card-share-button'));
    await waitFor(() => expect(trackingEventAll).toHaveBeenCalledWith(expect.objectContaining({ properties })));
    if (shared === 'picture') expect(sharePicture).toHaveBeenCalledWith('https://a.vn/card.png', expect.objectContaining({ title: expect.any(String) }));
    else expect(sharePicture).not.toHaveBeenCalled();
    if (shared === 'link') expect(share).toHaveBeenCalledWith(TYPE_SHARE.LINK, 'https://a.vn/c', expect.objectContaining({ url: 'https://a.vn/c' }));
    else expect(share).not.toHaveBeenCalled();
  });
});
