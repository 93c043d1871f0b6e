/*
 * Covers both sides of the quick message limit: at or over it the error shows and nothing else
 * runs, under it the callback runs and then the navigation.
 */
import { showErrorMsg } from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';

import { QUICK_MESSAGE_MAX } from './composerRules';
import { openCreateQuickMessage } from './createQuickMessage';

jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMsg: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('creating a quick message from a room', () => {
  // The second count, three over the limit, fails if the check is ever narrowed from "at least" to
  // "equal".
  it.each([QUICK_MESSAGE_MAX, QUICK_MESSAGE_MAX + 3])('with %i held, only tells the limit of how many may be kept', (held) => {
    const beforeOpening = jest.fn();
    openCreateQuickMessage(held, beforeOpening);
    expect(showErrorMsg).toHaveBeenCalledWith(`Bạn đã tạo tối đa ${QUICK_MESSAGE_MAX} tin nhắn nhanh`);
    expect(beforeOpening).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('below the limit closes what covers the room, then opens a new one', () => {
    const order: string[] = [];
    // The navigation and the callback push into one array, because two separate mocks would not
    // show which ran first. Closing has to come first.
    (navigate as jest.Mock).mockImplementation(() => order.push('navigate'));
    openCreateQuickMessage(QUICK_MESSAGE_MAX - 1, () => order.push('close'));
    expect(order).toEqual(['close', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'CreateInstantMessageScreen', params: { isUpdate: false } });
    expect(showErrorMsg).not.toHaveBeenCalled();
  });
});
