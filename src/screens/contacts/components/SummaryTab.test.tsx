/*
 * Renders the summary tab with and without a button and checks which element takes the place of
 * the net line, and that a disabled button ignores presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SummaryTab from './SummaryTab';

const twins = { twinLeftTitle: 'Tôi đưa', twinLeftAmount: 300, twinRightTitle: 'Tôi nhận', twinRightAmount: 100 };

describe('the summary tab', () => {
  it('draws a button in place of the net line, pressed only while it can be', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SummaryTab {...twins} singleTitle="Thực nhận" singleAmount={200} singleButton={{ text: 'Nhắc nợ', onPress, testID: 'summary-button' }} />);
    // The net title and amount are passed as well, so their absence shows that the button wins
    // over them.
    expect(screen.queryByTestId('summary-tab-net')).toBeNull();
    fireEvent.press(screen.getByTestId('summary-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<SummaryTab {...twins} singleButton={{ text: 'Nhắc nợ', onPress, disabled: true, testID: 'summary-button' }} />);
    expect(screen.getByTestId('summary-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('summary-button'));
    // The mock is not reset between renders: still one call means the second press added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the net line when no button is given', () => {
    render(<SummaryTab {...twins} singleTitle="Thực nhận" singleAmount={200} />);
    expect(screen.getByTestId('summary-tab-net-title')).toHaveTextContent('Thực nhận');
  });
});
