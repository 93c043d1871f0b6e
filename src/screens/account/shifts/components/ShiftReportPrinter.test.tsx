import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { viewCapture } from '@/core/device/viewCapture';
import { checkPrinterRequest, printShiftReportFile } from '@/printing/core';
import { DARK_BELOW, luminanceOf } from '@/printing/core/escpos/raster';
import { createAppStore } from '@/state/store';

import ShiftReportPrinter, { SHIFT_CAPTURE_DELAY_MS, type ShiftReportPrinterHandle } from './ShiftReportPrinter';

// The rest of the printing module stays real, since the component also takes its printer list hook
// from it.
jest.mock('@/printing/core', () => ({ ...jest.requireActual('@/printing/core'), checkPrinterRequest: jest.fn(() => true), printShiftReportFile: jest.fn(async () => undefined) }));

/**
 * The name goes into both the id and the staff info, so the drawn text tells two shifts apart.
 */
const shift = (name: string) => ({ id: `sh-${name}`, status: 'close', start_time: '2026-12-30T01:00:00Z', end_time: '2026-12-30T09:00:00Z', start_balance: 100_000, staff_info: { staff_name: name } });

/** The staff name drawn in the report at each capture. */
const drawnAtCapture: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared by the whole module, so it is emptied in place before each test.
  drawnAtCapture.length = 0;
  jest.spyOn(viewCapture, 'capture').mockImplementation(async () => {
    // Records an empty string when neither name is drawn, so a capture taken too early fails the
    // comparison.
    drawnAtCapture.push(['Lan', 'Huy'].find((name) => screen.queryByText(name)) ?? '');
    return 'file:///shift.png';
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Time passing in steps, each drawn before the next. */
async function pass(ms: number) {
  // Small steps let React draw a newly set shift before the timer that captures it fires. A length
  // that is not a multiple of 50 is rounded up: 120 runs three steps.
  for (let step = 0; step < ms; step += 50) await act(() => jest.advanceTimersByTimeAsync(50));
}

function draw() {
  const ref = createRef<ShiftReportPrinterHandle>();
  render(
    <Provider store={createAppStore()}>
      <ShiftReportPrinter ref={ref} />
    </Provider>,
  );
  return ref;
}

describe('the shift report printer', () => {
  it('prints two shifts asked for within 750 ms one after the other, each once', async () => {
    const ref = draw();
    act(() => ref.current!.printShift(shift('Lan')));
    await pass(100);
    // Asked for at 100 ms, while the first still waits for its capture at 750. Its own wait starts
    // only after that, so it is captured near 1500, within the time passed below.
    act(() => ref.current!.printShift(shift('Huy')));
    await pass(SHIFT_CAPTURE_DELAY_MS * 3);
    expect(drawnAtCapture).toEqual(['Lan', 'Huy']);
    expect(printShiftReportFile).toHaveBeenCalledTimes(2);
  });

  it('prints the closed shift the event carries, and nothing without a shift printer', async () => {
    draw();
    act(() => appEventBus.emit(EVENTS.PRINT_SHIFT, shift('Huy')));
    await pass(SHIFT_CAPTURE_DELAY_MS + 100);
    expect(drawnAtCapture).toEqual(['Huy']);

    jest.mocked(checkPrinterRequest).mockReturnValue(false);
    act(() => appEventBus.emit(EVENTS.PRINT_SHIFT, shift('Lan')));
    await pass(SHIFT_CAPTURE_DELAY_MS + 100);
    // The single call is the one from the first half; the refused shift adds none.
    expect(viewCapture.capture).toHaveBeenCalledTimes(1);
  });

  it('draws every text of the report, its separator lines too, in a colour the printer prints', async () => {
    // The test before this one made the check return false, so it is set again here.
    jest.mocked(checkPrinterRequest).mockReturnValue(true);
    const ref = draw();
    act(() => ref.current!.printShift(shift('Lan')));
    await pass(SHIFT_CAPTURE_DELAY_MS);
    const texts = within(screen.getByTestId('shift-report')).UNSAFE_queryAllByType(Text);
    // Proves that the separators are among the collected texts, so the colour check below covers
    // them.
    expect(texts.some((text) => String(text.props.children).startsWith('- - -'))).toBe(true);
    const pale = texts
      .map((text) => ({ text: String(text.props.children), color: String(StyleSheet.flatten(text.props.style)?.color ?? '#000000') }))
      .filter(({ color }) => {
        // Reads the pairs after the "#": "#336699" gives 51, 102 and 153.
        const [red, green, blue] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
        // Written as a negated "less than" so that a NaN luminance, from a colour not in hex form,
        // is also reported as pale.
        return !(luminanceOf(red, green, blue) < DARK_BELOW);
      });
    expect(pale).toEqual([]);
  });
});
