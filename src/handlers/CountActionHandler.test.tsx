/*
 * Mounts the handler on a real store and moves the action count up one dispatch at a time. The
 * review module is a mock, so its recorded calls are the only trace of what the handler did.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { inAppReview } from '@/core/device/inAppReview';
import { countAction } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';

import CountActionHandler from './CountActionHandler';

jest.mock('@/core/device/inAppReview', () => ({
  inAppReview: { isAvailable: jest.fn(), requestReview: jest.fn() },
}));

async function countUpTo(target: number, onEach?: (count: number) => void) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <CountActionHandler />
    </Provider>,
  );
  for (let count = 1; count <= target; count += 1) {
    // The async act lets the effect and its promise chain settle, so a request is credited to the
    // count that caused it.
    await act(async () => {
      store.dispatch(countAction());
    });
    onEach?.(count);
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps implementations; without this line a false set by one
  // test would carry over.
  jest.mocked(inAppReview.isAvailable).mockResolvedValue(true);
  jest.mocked(inAppReview.requestReview).mockResolvedValue();
});

describe('CountActionHandler', () => {
  it('asks for a review at the 50th and 100th counted action and not in between', async () => {
    const askedAt: number[] = [];
    let asked = 0;
    await countUpTo(120, (count) => {
      const now = jest.mocked(inAppReview.requestReview).mock.calls.length;
      if (now > asked) askedAt.push(count);
      asked = now;
    });
    expect(askedAt).toEqual([50, 100]);
  });

  it('stays silent where the dialog is not available', async () => {
    jest.mocked(inAppReview.isAvailable).mockResolvedValue(false);
    await countUpTo(100);
    expect(inAppReview.requestReview).not.toHaveBeenCalled();
  });

  it('tries again at the next multiple after a failed request', async () => {
    jest.mocked(inAppReview.requestReview).mockRejectedValueOnce(new Error('store unreachable'));
    await countUpTo(100);
    // The rejected call at 50 is counted too, and 100 adds the second.
    expect(inAppReview.requestReview).toHaveBeenCalledTimes(2);
  });
});
