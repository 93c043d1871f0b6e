/*
 * Renders the category chooser with the real store, presses its controls by test id and checks the
 * callbacks and the navigation that follow. Fake timers let the wait between closing the chooser
 * and opening the entry form be stepped to the exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import * as navigation from '@/navigation/NavigationService';
import store from '@/state/store';

import ProfitLossReportAddCategoryModal, { ADD_ENTRY_DELAY_MS } from './ProfitLossReportAddCategoryModal';

describe('the category chooser', () => {
  it('confirms the ticked ids of its kind, and its add button closes it, then opens the entry form 200 ms later', () => {
    jest.useFakeTimers();
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const setVisible = jest.fn();
    const onConfirm = jest.fn();
    const items = [
      { id: 'tc-1', name: 'Tiền boa', isSelected: false },
      { id: 'tc-2', name: 'Bán phế liệu', isSelected: true },
    ];
    render(
      <Provider store={store}>
        <ProfitLossReportAddCategoryModal typeModal="cost" visible setVisible={setVisible} items={items} onConfirm={onConfirm} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('profit-loss-chooser-item-tc-1'));
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    // The press added tc-1 to tc-2, which came in ticked, so both ids are sent; typeModal "cost"
    // is reported as kind 'out'.
    expect(onConfirm).toHaveBeenCalledWith(['tc-1', 'tc-2'], 'out');
    expect(setVisible).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profit-loss-chooser-add'));
    expect(setVisible).toHaveBeenCalledWith(false);
    // One millisecond short of the delay nothing may have opened; the single millisecond after it
    // must trigger the navigation.
    act(() => jest.advanceTimersByTime(ADD_ENTRY_DELAY_MS - 1));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledWith('DebtBookStack', { screen: 'CreateBusinessTransactionScreen', params: { crudMode: 'create', mode: 'out', isBusinessTransaction: true } });
    jest.useRealTimers();
  });
});
