import { act, renderHook } from '@testing-library/react-native';
import * as Print from 'expo-print';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setListPrinter } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { useGetPrinter, useListPrinterToPrint } from './printerHooks';
import { printHTML, printPDF } from './printHtml';
import { makePrinter, OWNER_ID } from '../testing/printerStandIn';

function mount<T>(hook: () => T) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ id: OWNER_ID } as never));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(hook, { wrapper }) };
}

describe('the printer hooks', () => {
  it('give no list while the store holds none, then the printers serving the function as the list changes', () => {
    const { store, result } = mount(() => useGetPrinter('stamp'));
    expect(result.current).toBeUndefined();
    const stamp = makePrinter({ functions: [['stamp', 1]] });
    act(() => {
      store.dispatch(setListPrinter([makePrinter({ functions: [['stamp', 0]] }), stamp]));
    });
    expect(result.current).toEqual([stamp]);
  });

  it('build the targets again when the printer list changes', () => {
    const { store, result } = mount(() => useListPrinterToPrint());
    expect(result.current).toEqual([]);
    act(() => {
      store.dispatch(setListPrinter([makePrinter({ id: 'p9', functions: [['invoice', 2]] })]));
    });
    expect(result.current.map((target) => [target.printer_id, target.copy])).toEqual([['p9', 2]]);
  });
});

describe('printing HTML', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['printHTML', printHTML],
    ['printPDF', printPDF],
  ])('%s lowers the indicator it raised, also when the print service fails', async (_name, printHtml) => {
    jest.spyOn(Print, 'printAsync').mockRejectedValue(new Error('closed'));
    jest.spyOn(Print, 'printToFileAsync').mockResolvedValue({ uri: 'file:///tmp/x.pdf', numberOfPages: 1 });
    const dispatch = jest.fn();
    await printHtml('<p>Hoá đơn</p>', dispatch as never);
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([true, false]);
  });
});
