/*
 * Follows a stamp from its template to the printed job in three stages: the template hook alone,
 * the drawn view, then real sends to a network printer simulated on a loopback address. Hook and
 * view cases each create their own store, so nothing carries over between them. The history case
 * uses the app's default store, because that is where the test back end signs the owner in. The
 * back end runs for the whole printing group, and its printers are reset after each case.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { STAMP_TEMPLATE } from '@/core/constants/printing';
import { printerPool } from '@/printing/core/link/printerPool';
import { setListPrinter, setListPrinterFunction } from '@/state/globalData/globalDataActions';
import defaultStore, { createAppStore } from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { asDataAddress, pngBase64 } from '../testing/pictures';
import { makePrinter, OWNER_ID, startPrinterStandIn, type PrinterStandIn } from '../testing/printerStandIn';
import type { StampLine } from '../kitchen/kitchenTypes';
import { sendStamps } from './stampDispatch';
import { stampHeight, stampsOf } from './stampLines';
import StampPrinter, { STAMP_DRAW_DELAY_MS } from './StampPrinter';
import { DEFAULT_STAMP_TEMPLATE, useGetStampTemplateConfig } from './stampTemplate';
import StampView from './StampView';

// Stamps: the template in force, the stamp's shape and texts, and stamps printed on a stand-in label
// printer, one picture per stamp.

jest.mock('@/core/device/viewCapture', () => {
  // jest.mock is hoisted above the imports, so the factory loads the picture helper itself instead
  // of using the imported one.
  const { pngBase64: png } = jest.requireActual('../testing/pictures');
  return {
    viewCapture: {
      // A missing view gives null; any other gives a picture of the 50 × 30 mm stamp's size, its
      // 205.8 height rounded to 206.
      capture: async (view: unknown) => (view ? `data:image/png;base64,${png({ width: 343, height: 206 })}` : null),
      size: async () => ({ width: 343, height: 206 }),
    },
  };
});

/**
 * The given fields are spread last and replace the defaults; without them the line is one unit
 * with no price.
 */
const line = (fields: Partial<StampLine>): StampLine => ({ id: 's', product_name: 'Trà sữa', quantity: 1, order_info: { order_number: 'DH0001', buyer_name: 'Lan', sector_name: 'Tầng 1', table_name: 'Bàn 2' }, ...fields });

describe('the stamp template in force', () => {
  const mount = () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useGetStampTemplateConfig(), { wrapper }) };
  };

  it('is the defaults, medium text, until the list holds a stamp function', () => {
    const { store, result } = mount();
    expect(result.current).toEqual({ ...DEFAULT_STAMP_TEMPLATE, template_number: STAMP_TEMPLATE.template_1, text_size: 'medium' });
    act(() => {
      store.dispatch(setListPrinterFunction([{ id: 'k', type: 'kitchen', template: { show_title: false } }]));
    });
    // toBe checks identity: a list holding only a kitchen function leaves the very same default
    // object in state.
    expect(result.current).toBe(DEFAULT_STAMP_TEMPLATE);
  });

  it('takes a stored template as stored, without the fields it lacks, and keeps it when the stamp function goes', () => {
    const { store, result } = mount();
    act(() => {
      store.dispatch(setListPrinterFunction([{ id: 'st', type: 'stamp', template: { show_price: false, template_number: 'template_2' } }]));
    });
    // No text_size appears here, which shows that the stored template replaces the defaults and is
    // not merged into them.
    expect(result.current).toEqual({ show_price: false, template_number: 'template_2' });
    act(() => {
      store.dispatch(setListPrinterFunction([]));
    });
    expect(result.current).toEqual({ show_price: false, template_number: 'template_2' });
  });
});

describe('a stamp', () => {
  it('is 205.8 units high for 50 × 30 mm and 257.25 for 40 × 30 mm', () => {
    expect([stampHeight('50x30'), stampHeight('40x30')]).toEqual([205.8, 257.25]);
  });

  it('shows what the template’s flags name, with its place among the order’s stamps', () => {
    const store = createAppStore();
    // A quantity of 2 makes two stamps; the first carries index 1 and total 2, drawn as "1/2".
    const [first] = stampsOf([line({ quantity: 2, price: 30000, normal_price: 35000 })]);
    const { rerender } = render(
      <Provider store={store}>
        <StampView item={first} config={DEFAULT_STAMP_TEMPLATE} />
      </Provider>,
    );
    // getByText matches a whole text, so order number and count must be separate elements, as the
    // first layout draws them.
    for (const text of ['#DH0001', '1/2', 'Trà sữa', 'Tầng 1 - Bàn 2', 'Lan']) expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('35.000').props.style).textDecorationLine).toBe('line-through');
    rerender(
      <Provider store={store}>
        <StampView item={first} config={{ ...DEFAULT_STAMP_TEMPLATE, show_price: false, show_total_item: false, show_customer: false }} />
      </Provider>,
    );
    for (const text of ['1/2', 'Lan', '30.000']) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('printing stamps', () => {
  let standIn: PrinterStandIn;
  beforeAll(async () => {
    standIn = await startPrinterStandIn();
    // Must equal the connection_address in labelPrinter, or the jobs would go elsewhere.
    await standIn.printers.add('network', '127.0.0.9');
  });
  afterAll(async () => {
    await standIn.close();
  });
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(async () => {
    // Real timers come back first, so closing the pool can't wait on a clock that no longer
    // advances.
    jest.useRealTimers();
    jest.restoreAllMocks();
    await printerPool.closeAll();
    standIn.printers.reset();
  });

  // Has no label_size, so shapeOf picks "50x30", the key the pictures are filed under in the next
  // case.
  const labelPrinter = () => makePrinter({ connection_address: '127.0.0.9', paper_size: '58mm', print_mode: 'LABEL', functions: [['stamp', 1]] });

  it('sends every picture to the label printer, each followed by a label feed', async () => {
    const picture = asDataAddress(pngBase64({ width: 343, height: 206 }));
    await sendStamps([labelPrinter()], { '50x30': [picture, picture, picture] });
    const jobs = await standIn.printers.at('127.0.0.9').waitForJobs(3);
    expect(jobs.map((job) => [job.width, job.cut])).toEqual([
      [384, false],
      [384, false],
      [384, false],
    ]);
  });

  it('prints three stamps for a line of 2.5 heard from the kitchen history, once however many holders are mounted', async () => {
    // Only the clock is faked. Ticks, immediates and microtasks stay real so that promises and
    // socket work can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The id matches the printer's user_ids, which makePrinter fills with the owner.
    defaultStore.dispatch(setUserInfo({ id: OWNER_ID } as never));
    defaultStore.dispatch(setListPrinter([labelPrinter()]));
    render(
      <Provider store={defaultStore}>
        <StampPrinter />
        <StampPrinter />
      </Provider>,
    );
    act(() => appEventBus.emit(EVENTS.STAMP_PRINTING_HISTORY, [line({ quantity: 2.5 })]));
    // Two holders are mounted, yet three stamps are found and not six, so just one of them draws.
    expect(screen.getAllByTestId(/^stamp-50x30-/)).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(STAMP_DRAW_DELAY_MS + 300));
    // The jobs travel over a real connection, so waiting for them needs the real clock.
    jest.useRealTimers();
    const jobs = await standIn.printers.at('127.0.0.9').waitForJobs(3);
    expect(jobs).toHaveLength(3);
    // A duplicate print could arrive after the third job; this pause gives it time to show up
    // before the final count.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(standIn.printers.at('127.0.0.9').jobs).toHaveLength(3);
  });
});
