/*
 * Tests the introduction through Host, which owns the visible state because the component can only
 * ask to be opened. Storage is emptied before each test, so a mark found there was written within
 * that same test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import store from '@/state/store';

import OnboardingTableModal, { TABLE_ONBOARDING_SEEN_KEY } from './OnboardingTableModal';

// The introduction of table management comes by itself once, to a shop without areas.

function Host({ hasAreas }: { hasAreas: boolean }) {
  const [visible, setVisible] = useState(false);
  return <OnboardingTableModal visible={visible} setVisible={setVisible} hasAreas={hasAreas} />;
}
const draw = (hasAreas: boolean) =>
  render(
    <Provider store={store}>
      <Host hasAreas={hasAreas} />
    </Provider>,
  );

beforeEach(() => AsyncStorage.clear());

describe('the tables introduction', () => {
  it('opens for a shop without areas, pages on to its last page and, closed there, stays away afterwards', async () => {
    const first = draw(false);
    expect(await screen.findByTestId('table-onboarding')).toBeTruthy();
    fireEvent.press(screen.getByTestId('table-onboarding-button'));
    // Two presses lead from index 0 to 2, where the label changes; the third press closes.
    fireEvent.press(screen.getByTestId('table-onboarding-button'));
    expect(screen.getByText('Bắt đầu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('table-onboarding-button'));
    // Closing does not await its write, so the stored mark is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(TABLE_ONBOARDING_SEEN_KEY)).toBe('1'));
    first.unmount();

    // A new Host starts with visible false, so only the stored mark decides whether it opens.
    draw(false);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    expect(screen.queryByTestId('table-onboarding')).toBeNull();
  });

  it('does not open by itself for a shop that has areas', async () => {
    draw(true);
    // With areas the effect returns before reading storage, so there is no answer to wait for.
    await Promise.resolve();
    expect(screen.queryByTestId('table-onboarding')).toBeNull();
  });
});
