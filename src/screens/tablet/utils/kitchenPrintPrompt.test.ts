/*
 * Covers when the bill pane offers kitchen printing and what accepting the offer does. The
 * decision is tested as a pure function over a shop flag, the printing flag and the saved tip.
 * Accepting is tested through the real store, once with selling settings and once without, with
 * the server update and the navigation watched instead of followed.
 */
import { ConfirmModalManager, type ConfirmRequest } from '@/core/ConfirmModalManager';
import { navigate } from '@/navigation/NavigationService';
import { setPosConfig } from '@/state/user/userActions';
import store from '@/state/store';
import * as settingThunks from '@/state/user/settingThunks';

import { confirmKitchenPrinting, findKitchenPrintTooltip, KITCHEN_PRINT_OFF_TIP, showsKitchenPrintPrompt } from './kitchenPrintPrompt';

// The other exports stay real; only navigate is replaced, so the jump to the printer list can be
// asserted.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const seen = [{ type: 'kitchen_print', json_value: [{ key: KITCHEN_PRINT_OFF_TIP, active: true }] }];

describe('the kitchen-printing offer of the bill pane', () => {
  it.each([
    ['a food-and-drink shop with kitchen printing off and no tip saved', true, false, [], true],
    ['the tip saved as seen', true, false, seen, false],
    ['the tip saved but not seen', true, false, [{ type: 'kitchen_print', json_value: [{ key: KITCHEN_PRINT_OFF_TIP, active: false }] }], true],
    ['a seen tip of another kind counts for nothing', true, false, [{ type: 'create_order', json_value: [{ key: KITCHEN_PRINT_OFF_TIP, active: true }] }], true],
    ['kitchen printing already on', true, true, [], false],
    ['a shop that is not food and drink', false, false, [], false],
  ])('%s', (_case, fnbActive, kitchenPrint, settings, shown) => {
    // The settings are passed in, so the lookup does not fall back to the tooltips in the store. A
    // tip that is missing or inactive both leave the offer shown.
    expect(showsKitchenPrintPrompt(fnbActive, kitchenPrint, findKitchenPrintTooltip(KITCHEN_PRINT_OFF_TIP, settings))).toBe(shown);
  });

  it('switches kitchen printing on with the other settings kept, then puts the tip aside', () => {
    const update = jest.spyOn(settingThunks, 'updatePosConfig').mockReturnValue((() => Promise.resolve(true)) as never);
    store.dispatch(setPosConfig({ id: 'cfg-pos-1', show_table: true, kitchen_printing: false }));
    const skip = jest.fn();
    confirmKitchenPrinting(store.dispatch, skip);
    // The whole configuration is sent with the patch merged in, so show_table must survive the
    // switch.
    expect(update).toHaveBeenCalledWith('cfg-pos-1', { id: 'cfg-pos-1', show_table: true, kitchen_printing: true });
    expect(skip).toHaveBeenCalledTimes(1);
    update.mockRestore();
  });

  it('without selling settings asks for a printer first and switches nothing', () => {
    const asked: ConfirmRequest[] = [];
    // Collects the requests in an array instead of opening a modal, which lets the test press the
    // confirm button itself.
    ConfirmModalManager.setRef({ show: (request) => asked.push(request as ConfirmRequest), hide: () => undefined });
    const update = jest.spyOn(settingThunks, 'updatePosConfig');
    store.dispatch(setPosConfig(null));
    const skip = jest.fn();
    confirmKitchenPrinting(store.dispatch, skip);
    expect(update).not.toHaveBeenCalled();
    expect(skip).not.toHaveBeenCalled();
    // Nothing is switched on this path: confirming the notice only leads to the printer list, and
    // the tip is not put aside.
    asked[0].confirm?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'ListPrinterScreen' });
    // The manager is shared by the module, so the collecting reference is taken out again.
    ConfirmModalManager.setRef(null);
  });
});
