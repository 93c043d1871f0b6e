/*
 * Checks which text and which button the notice shows for each reason that blocks the tab. Each
 * test renders one block, presses its button, then rerenders with changed props to see the same
 * notice move to its next state.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { localize } from '@/core/translations';
import { createAppStore } from '@/state/store';

import LocalDataNotice from './LocalDataNotice';

/**
 * Wraps the notice in a store provider and keeps that one store across rerenders, so only the
 * notice's props differ between the two states.
 */
const render = (ui: ReactElement) => {
  const store = createAppStore();
  const view = renderBare(<Provider store={store}>{ui}</Provider>);
  return { rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
};

describe('the notice that this tab cannot work on the local data', () => {
  it('offers to use the app here while another tab has it, and waits once asked', () => {
    const onUseHere = jest.fn();
    const { rerender } = render(<LocalDataNotice block="otherTab" onUseHere={onUseHere} onReload={null} />);
    expect(screen.getByTestId('local-data-notice-text')).toHaveTextContent(localize('localData.otherTab.text'));
    fireEvent.press(screen.getByTestId('local-data-use-here'));
    expect(onUseHere).toHaveBeenCalledTimes(1);
    // While the takeover is pending the button stays on screen but is disabled, so the request
    // cannot be pressed a second time.
    rerender(<LocalDataNotice block="takingOver" onUseHere={onUseHere} onReload={null} />);
    expect(screen.getByTestId('local-data-notice-text')).toHaveTextContent(localize('localData.otherTab.waiting'));
    expect(screen.getByTestId('local-data-use-here')).toBeDisabled();
  });

  it('asks for a reload when a newer build wrote the data, with the button only where reloading is possible', () => {
    const onReload = jest.fn();
    const { rerender } = render(<LocalDataNotice block="newerBuild" onUseHere={jest.fn()} onReload={onReload} />);
    expect(screen.getByTestId('local-data-notice-title')).toHaveTextContent(localize('localData.newerBuild.title'));
    fireEvent.press(screen.getByTestId('local-data-reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
    // A null onReload removes the reload button, and the button to use the app here does not take
    // its place.
    rerender(<LocalDataNotice block="newerBuild" onUseHere={jest.fn()} onReload={null} />);
    expect(screen.queryByTestId('local-data-reload')).toBeNull();
    expect(screen.queryByTestId('local-data-use-here')).toBeNull();
  });
});
