import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('root component', () => {
  it('draws the first screen once the saved state is restored', async () => {
    render(<App />);
    expect(await screen.findByText('Bravik')).toBeOnTheScreen();
  });
});
