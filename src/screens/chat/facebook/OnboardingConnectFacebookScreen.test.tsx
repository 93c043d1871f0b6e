/*
 * Renders the onboarding screen against a real store and checks that its help link hands the
 * guide's address and title to the link opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FACEBOOK_PAGE_HELP_URL } from '@/core/config/environment';
import { LinkOpener } from '@/navigation/LinkOpener';
import { createAppStore } from '@/state/store';

import OnboardingConnectFacebookScreen from './OnboardingConnectFacebookScreen';

it('opens the guide to connecting a page from its help link', () => {
  // Replaced by an empty function so that nothing is really opened.
  const open = jest.spyOn(LinkOpener, 'openURL').mockImplementation(() => {});
  render(
    <Provider store={createAppStore()}>
      <OnboardingConnectFacebookScreen />
    </Provider>,
  );
  // The link is found by its Vietnamese text, so the test also depends on that translation.
  fireEvent.press(screen.getByText('Hướng dẫn kết nối trang Facebook'));
  expect(open).toHaveBeenCalledWith(FACEBOOK_PAGE_HELP_URL, { title: 'Hướng dẫn kết nối trang Facebook' });
});
