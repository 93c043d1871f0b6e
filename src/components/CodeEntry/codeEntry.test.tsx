/*
 * Checks the scanner's frame colours, the tracking events of the small buttons and a text link
 * that has no action. The event tests read from a memory sink put on the firebase channel before
 * each test, so a press can be followed from the button to the recorded event name. The sinks are
 * reset afterwards, which keeps one test's events out of the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { Colors } from '@/core/theme';

import InfoButton from '../InfoButton/InfoButton';
import TextLink from '../TextLink/TextLink';
import ManualInputButton from './ManualInputButton';
import { scanStatusColor } from './scanStatusColor';

let sink: ReturnType<typeof createMemorySink>;
beforeEach(() => {
  sink = createMemorySink();
  setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
});
afterEach(() => resetAnalyticsSinks());

it.each([
  ['scanning', Colors.white],
  ['scanSuccess', Colors.success],
  ['notFound', Colors.error],
  [undefined, Colors.error],
])('scan state %p is drawn in %s', (status, colour) => {
  expect(scanStatusColor(status)).toBe(colour);
});

it.each([false, true])('the type-by-hand button (icon only: %p) records its event after the caller’s action', (iconOnly) => {
  const order: string[] = [];
  // Notes how many events the sink held when the action ran: `press:0` means the event had not
  // been recorded yet, whereas the opposite order would give `press:1`.
  const onPress = jest.fn(() => order.push(`press:${sink.events.length}`));
  render(<ManualInputButton onPress={onPress} iconOnly={iconOnly} />);
  fireEvent.press(screen.getByTestId('manual-input-button'));
  expect(order).toEqual(['press:0']);
  expect(sink.events.map((event) => event.name)).toEqual(['tap_input_manually']);
});

it('records the event of the type-by-hand and info buttons without an action of the caller', () => {
  render(
    <>
      <ManualInputButton />
      <InfoButton />
    </>,
  );
  fireEvent.press(screen.getByTestId('manual-input-button'));
  fireEvent.press(screen.getByTestId('info-button'));
  expect(sink.events.map((event) => event.name)).toEqual(['tap_input_manually', 'tap_info']);
});

// Without an action the link must still show its text, but report itself as disabled.
it('draws a text link without an action, unpressable', () => {
  render(<TextLink content="Xem thêm" testID="link" />);
  expect(screen.getByText('Xem thêm')).toBeOnTheScreen();
  expect(screen.getByTestId('link')).toBeDisabled();
});
