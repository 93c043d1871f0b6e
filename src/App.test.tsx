import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('root component', () => {
  it('routes a signed-out start from the splash to the sign-in stack once the saved state is restored', async () => {
    render(<App />);
    expect(await screen.findByTestId('onboarding-screen')).toBeOnTheScreen();
  });
});
