import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreen } from './laterScreen';
import { withScreenBoundary } from './ScreenBoundary';

function Printers() {
  return <Text>printers</Text>;
}

describe('a screen fetched when first opened', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading state until its code arrives, and later openings share the one fetch', async () => {
    let arrive: (module: { default: typeof Printers }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: typeof Printers }>((resolve) => (arrive = resolve)));
    const Screen = withScreenBoundary(laterScreen(load), 'ListPrinterScreen');

    const first = render(<Screen />);
    expect(screen.getByTestId('screen-loading-ListPrinterScreen')).toBeTruthy();
    await act(async () => arrive({ default: Printers }));
    expect(screen.getByText('printers')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    expect(screen.getByText('printers')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails inside its boundary when the fetch fails, and the next opening fetches again', async () => {
    let online = false;
    const load = () => (online ? Promise.resolve({ default: Printers }) : Promise.reject(new TypeError('Failed to fetch')));
    const Screen = withScreenBoundary(laterScreen(load), 'ListPrinterScreen');

    const first = render(<Screen />);
    expect(await screen.findByTestId('screen-failed-ListPrinterScreen')).toBeTruthy();
    first.unmount();

    online = true;
    render(<Screen />);
    expect(await screen.findByText('printers')).toBeTruthy();
  });
});
