import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import type { ServerRecord } from '@/state/thunk';
import { getTooltipSettingData } from '@/state/user/settingThunks';

import KeyboardNumericView, { CONFIRM_TOOLTIP_KEY } from './KeyboardNumericView';

const standIn = withOrderFormStandIn();

/** The signed-in owner's create-order tips as the stand-in keeps them, loaded into the app as at start-up. */
async function withCreateOrderTips(fields: ServerRecord) {
  // The settings are loaded again after the update because the panel reads them from the app
  // state; without the second load it would still see the old fields. The first create_order row
  // is the one changed, and its id is returned so that a test can look the same row up later.
  await getTooltipSettingData();
  const row = standIn.server.ctx.store.where('tooltipSettings', (entry) => entry.type === 'create_order')[0] as ServerRecord;
  standIn.server.ctx.store.update('tooltipSettings', row.id as string, fields);
  await getTooltipSettingData();
  return row.id as string;
}

/**
 * The two required handlers are mocks by default; props spread after them, so a test can replace
 * either one.
 */
const panel = (props: Partial<Parameters<typeof KeyboardNumericView>[0]> = {}) => (
  <KeyboardNumericView onConfirm={jest.fn()} onKeyPress={jest.fn()} {...props} />
);

describe('the confirm tip of the keypad', () => {
  it('shows while the create-order step is due, and closing it records the step as seen at the stand-in', async () => {
    const id = await withCreateOrderTips({ is_active: false, json_value: [] });
    renderOrderForm(panel());
    expect(screen.getByTestId('payment-confirm-tooltip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment-confirm-tooltip-close'));
    // The tip goes in the same step as the press, since the panel hides it by local state and
    // doesn't wait for the server.
    expect(screen.queryByTestId('payment-confirm-tooltip')).toBeNull();
    await waitFor(() => expect(standIn.server.ctx.store.find('tooltipSettings', id)?.json_value).toEqual([{ key: CONFIRM_TOOLTIP_KEY, active: true }]));
  });

  test.each([
    ['the step already seen', { is_active: false, json_value: [{ key: CONFIRM_TOOLTIP_KEY, active: true }] }],
    ['the tutorial finished', { is_active: true, json_value: [] }],
  ])('stays hidden with %s', async (_name, fields) => {
    await withCreateOrderTips(fields);
    renderOrderForm(panel());
    expect(screen.queryByTestId('payment-confirm-tooltip')).toBeNull();
    // The confirm label proves that the panel did render, so the missing tip is not just an empty
    // screen.
    expect(screen.getByText('Xác nhận')).toBeTruthy();
  });
});

// Skip needs both conditions: the return type and hideSkipButton false. A sale passes no type at
// all, so it has no skip button even with hideSkipButton false.
test.each([
  ['a sale', undefined, false, false],
  ['a return', 'return_order', false, true],
  ['a return without skip', 'return_order', true, false],
])('the skip button on %s', async (_name, type, hideSkipButton, shown) => {
  await withCreateOrderTips({ is_active: true });
  const onPressLater = jest.fn();
  renderOrderForm(panel({ type, hideSkipButton, onPressLater }));
  if (!shown) {
    expect(screen.queryByText('Bỏ qua')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByText('Bỏ qua'));
  expect(onPressLater).toHaveBeenCalledTimes(1);
});
