/*
 * Mounts the real sheet with Jest mocks as its handlers and drives it by test ID. Fake timers are
 * installed before each test and real ones put back afterwards, so a button's wait can be stepped
 * through instantly and no test leaves its clock behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BUTTON_WAIT_MS } from '@/components/Button/Button';

import ExportExcelModal from './ExportExcelModal';

// The report export sheet: the owner's content under its title, and the owner's three handlers on
// its buttons, each press burst counted once.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives each test fresh mocks, so call counts start at zero.
 */
function open() {
  const handlers = { onBackButtonPress: jest.fn(), onExport: jest.fn(), onPreview: jest.fn(), onShare: jest.fn() };
  render(
    <ExportExcelModal visible {...handlers}>
      <Text>Bộ lọc của báo cáo</Text>
    </ExportExcelModal>,
  );
  return handlers;
}

it('shows its title and the owner’s content', () => {
  open();
  expect(screen.getByText('Chi tiết báo cáo')).toBeTruthy();
  expect(screen.getByTestId('export-excel-modal-content')).toHaveTextContent('Bộ lọc của báo cáo');
  // The pattern pins only the end of the text, so whatever the button renders ahead of the label
  // does not matter.
  expect(screen.getByTestId('export-excel-modal-export')).toHaveTextContent(/Xuất file$/);
});

it.each([
  ['export', 'onExport'],
  ['preview', 'onPreview'],
  ['share', 'onShare'],
] as const)('runs the owner’s handler for %s once for a burst of presses', (button, handler) => {
  const handlers = open();
  fireEvent.press(screen.getByTestId(`export-excel-modal-${button}`));
  fireEvent.press(screen.getByTestId(`export-excel-modal-${button}`));
  // Passes the button's whole wait, so a delayed second call would be counted too.
  act(() => jest.advanceTimersByTime(BUTTON_WAIT_MS));
  expect(handlers[handler]).toHaveBeenCalledTimes(1);
  // Guards against crossed wiring: for `export`, neither `onPreview` nor `onShare` may run.
  for (const other of ['onExport', 'onPreview', 'onShare'] as const) if (other !== handler) expect(handlers[other]).not.toHaveBeenCalled();
});

it('closes on a tap on the backdrop', () => {
  const handlers = open();
  fireEvent.press(screen.getByTestId('export-excel-modal-backdrop'));
  expect(handlers.onBackButtonPress).toHaveBeenCalledTimes(1);
});
