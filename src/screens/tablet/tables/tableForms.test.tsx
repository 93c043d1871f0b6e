import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ModalCenterManager } from '@/components';
import { BUTTON_CUSTOM_DELAY_MS } from '@/components/ButtonCustom/ButtonCustom';
import { drawnGrids } from '@/navigation/testing/fakeSortables';
import store from '@/state/store';
import type { AreaRecord } from '@/state/table/tableActions';
import { getListTable } from '@/state/table/tableThunks';
import { setPermissionUser } from '@/state/user/userActions';
import { FIRST_BUSINESS, signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../server/app';
import { fetchAreaPage } from './AreaModal';
import CreateAreaModal from './CreateAreaModal';
import CreateOrEditTableModal from './CreateOrEditTableModal';
import EditListAreaModal from './EditListAreaModal';
import { keptAreas, moveBody } from './areaRules';
import { EMPTY_TABLE_FORM, schema } from './tableSchema';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name. The fake records the grids drawn in `drawnGrids`, which lets
// a test drag by index without gestures.
jest.mock('react-native-sortables', () => jest.requireActual('@/navigation/testing/fakeSortables'));

let server: RunningServer;
const show = jest.fn();

// The server is started before the sign-in. The owner flag is what lets the area list show its
// delete, rename and drag controls; the test that turns it off must put it back.
beforeAll(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
});
afterAll(() => server.close());
// The calls are cleared before each test, so `show.mock.calls[0]` is the first message of the
// running test.
beforeEach(() => {
  show.mockClear();
  jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
});

const wrap = (ui: ReactNode) => render(<Provider store={store}>{ui}</Provider>);
const cafe = (rows: Record<string, unknown>[]) => rows.filter((row) => row.business_id === FIRST_BUSINESS);
/**
 * Sorted as the list shows areas, lowest priority first, so index 0 is the top one. `filter`
 * inside `cafe` returns a new array, so sorting in place does not reorder the server's rows.
 */
const sectors = () => cafe(server.ctx.store.list('sectors')).sort((a, b) => Number(a.priority) - Number(b.priority));
/**
 * Asks for the same ascending priority as `sectors`, so an index in the drawn list and one in
 * `sectors()` mean the same area.
 */
const loadAreas = () => act(async () => void (await store.dispatch(getListTable({ page: 1, page_size: 100, sort: 'priority asc' }))));
const areas = (priorities: number[]): AreaRecord[] => priorities.map((priority, index) => ({ id: `a${index}`, priority }));

describe('moving an area', () => {
  // Going up from 3 to 1, the area will follow the one at index 0 (priority 10). Going down from 0
  // to 2, its own removal shifts the others up by one, so it follows the one at index 2 (priority
  // 30).
  it.each([
    ['dropped where it was picked up', 1, 1, null],
    ['the second to the top under a first of priority 1', 1, 0, { id: 'a1', priority: 0.999 }],
    ['index 3 up to index 1: after the area at 0', 3, 1, { id: 'a3', prev_priority: 10 }],
    ['index 0 down to index 2: after the area at 2 of the list before', 0, 2, { id: 'a0', prev_priority: 30 }],
  ])('%s', (_label, from, to, body) => {
    const before = areas([10, 20, 30, 40]);
    // The move to the top starts from a first priority of 1, which gives 1 - 0.001 = 0.999; the
    // other cases keep 10.
    before[0].priority = from === 1 && to === 0 ? 1 : 10;
    expect(moveBody(before, from, to)).toEqual(body);
  });

  // `toBe` asks for the very copy, not an equal one. A slice list that holds areas replaces the
  // copy, here two areas for one.
  it('keeps its copy of the areas while the slice’s list is empty', () => {
    const copy = areas([1]);
    expect(keptAreas(copy, [])).toBe(copy);
    expect(keptAreas(copy, areas([1, 2]))).toHaveLength(2);
  });
});

describe('the table form’s rules', () => {
  // Lays the case's values over the empty form and returns each issue as a pair of field and
  // message; an empty list means the form was accepted.
  const check = (isRange: boolean, values: Partial<typeof EMPTY_TABLE_FORM>) => {
    const result = schema(isRange).safeParse({ ...EMPTY_TABLE_FORM, ...values });
    return result.success ? [] : result.error.issues.map((issue) => [issue.path.join('.'), issue.message]);
  };

  // The count includes both ends: 10 to 59 is 50 tables and passes, 10 to 60 is 51 and is refused
  // on the last number. 9 to 10 would fail if compared as text, since '10' sorts before '9'. The
  // issues are compared in order, so a range without its fields must report prefix, first and last
  // number in turn.
  it.each([
    ['one table with a blank name', false, { tableName: '   ' }, [['tableName', 'Vui lòng nhập thông tin này']]],
    ['one table with a name', false, { tableName: 'Bàn 9' }, []],
    ['a range ignores an empty name', true, { prefix: 'T', startNumber: '1', endNumber: '2' }, []],
    ['a range starting at 0', true, { prefix: 'T', startNumber: '0', endNumber: '2' }, [['startNumber', 'Số bắt đầu phải lớn hơn 0']]],
    ['a last number below the first', true, { prefix: 'T', startNumber: '5', endNumber: '3' }, [['endNumber', 'Số kết thúc không được nhỏ hơn số bắt đầu']]],
    ['10 to 59 (50 tables)', true, { prefix: 'T', startNumber: '10', endNumber: '59' }, []],
    ['10 to 60 (51 tables)', true, { prefix: 'T', startNumber: '10', endNumber: '60' }, [['endNumber', 'Mỗi lần chỉ tạo tối đa 50 bàn']]],
    ['9 to 10, compared as numbers', true, { prefix: 'T', startNumber: '9', endNumber: '10' }, []],
    ['a range without its fields', true, {}, [['prefix', 'Vui lòng nhập thông tin này'], ['startNumber', 'Vui lòng nhập thông tin này'], ['endNumber', 'Vui lòng nhập thông tin này']]],
  ])('%s', (_label, isRange, values, issues) => expect(check(isRange, values)).toEqual(issues));
});

describe('areas at the stand-in', () => {
  it('a blank name is refused under the input; a name with blanks around is made without them', async () => {
    // Counted when the test runs, since the server's rows are shared by the whole file.
    const before = sectors().length;
    const onClose = jest.fn();
    wrap(<CreateAreaModal visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('create-area-modal-name-input'), '   ');
    fireEvent.press(screen.getByTestId('create-area-modal-confirm'));
    expect(await screen.findByText('Vui lòng nhập tên khu vực')).toBeTruthy();
    // The message has appeared by now, so an unchanged count shows that the blank name made no
    // area.
    expect(sectors()).toHaveLength(before);
    // The button takes one press per half second.
    await act(() => new Promise((done) => setTimeout(done, BUTTON_CUSTOM_DELAY_MS)));
    fireEvent.changeText(screen.getByTestId('create-area-modal-name-input'), '  Ban công ');
    fireEvent.press(screen.getByTestId('create-area-modal-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(sectors().map((row) => row.title)).toContain('Ban công');
  });

  // `onClose` does nothing here, so `visible` stays true and the second render reaches the same
  // mounted modal; the typed text must still be there, not the area's title.
  it('renaming starts on the area’s title and keeps what was typed when closed without saving', async () => {
    const sector = { id: 'sec-2', title: 'Sân vườn' };
    const { rerender } = wrap(<CreateAreaModal visible isEdit sector={sector} onClose={jest.fn()} />);
    expect(screen.getByTestId('create-area-modal-name-input').props.value).toBe('Sân vườn');
    fireEvent.changeText(screen.getByTestId('create-area-modal-name-input'), 'Sân sau');
    fireEvent.press(screen.getByTestId('create-area-modal-close'));
    rerender(<Provider store={store}><CreateAreaModal visible isEdit sector={sector} onClose={jest.fn()} /></Provider>);
    expect(screen.getByTestId('create-area-modal-name-input').props.value).toBe('Sân sau');
  });

  it('the picker sends its search as the title filter', async () => {
    // The search is in lower case and the title found is not, so the match must ignore case.
    const page = await fetchAreaPage({ page: 1, page_size: 15, search: 'sân' });
    expect(page.data.map((area) => area.title)).toEqual(['Sân vườn']);
    expect(page.totalRows).toBe(1);
  });

  it('an area dragged to the top moves there at the stand-in; one tap deletes an area', async () => {
    await loadAreas();
    const onMoved = jest.fn();
    wrap(<EditListAreaModal visible onMoved={onMoved} />);
    // Read before the drag, so the last id still names the moved area once it is at the top.
    const ids = sectors().map((row) => row.id);
    // Drags the last row to index 0 of the latest grid drawn. The priority sent is just below the
    // first area's, so the ascending sort puts the area first.
    act(() => drawnGrids.at(-1)!.drag(ids.length - 1, 0));
    await waitFor(() => expect(onMoved).toHaveBeenCalled());
    expect(sectors()[0].id).toBe(ids.at(-1));
    // A single press with no confirmation step between it and the deletion. The area stays deleted
    // for the tests that follow.
    fireEvent.press(screen.getByTestId(`area-delete-${String(ids.at(-1))}`));
    await waitFor(() => expect(sectors().map((row) => row.id)).not.toContain(ids.at(-1)));
  });

  it('someone who may not change areas sees them without the delete, rename and drag controls', async () => {
    await loadAreas();
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    // The `finally` gives the owner flag back even when an expectation fails; otherwise the later
    // tests would run without it.
    try {
      wrap(<EditListAreaModal visible />);
      const first = String(sectors()[0].id);
      // The row itself must be there first, or the missing controls would prove nothing.
      expect(screen.getByTestId(`area-row-title-${first}`)).toBeTruthy();
      for (const control of ['delete', 'edit', 'drag']) expect(screen.queryByTestId(`area-${control}-${first}`)).toBeNull();
    } finally {
      store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
    }
  });
});

describe('tables at the stand-in', () => {
  const area = { id: 'sec-2', title: 'Sân vườn' };
  // Switches to the range first and fills its three fields afterwards, so it also works on a form
  // that has been sent once already. The last press sends the form.
  const typeRange = (prefix: string, start: string, end: string) => {
    fireEvent.press(screen.getByTestId('table-form-mode-range'));
    fireEvent.changeText(screen.getByTestId('table-form-prefix'), prefix);
    fireEvent.changeText(screen.getByTestId('table-form-startNumber'), start);
    fireEvent.changeText(screen.getByTestId('table-form-endNumber'), end);
    fireEvent.press(screen.getByTestId('action-buttons-right'));
  };
  // The titles of the tables in `sec-2` alone, the area the range tests create in.
  const titles = () => cafe(server.ctx.store.list('tables')).filter((row) => row.sector_id === 'sec-2').map((row) => row.title);

  it('a range goes with its prefix trimmed and its numbers as numbers; the numbers there already are named after the prefix', async () => {
    await loadAreas();
    const onClose = jest.fn();
    wrap(<CreateOrEditTableModal visible area={area} onCloseModal={onClose} />);
    typeRange(' T ', '3', '4');
    // Waits for the first range to be saved, because the second one counts on tables 3 and 4 being
    // there.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(titles()).toEqual(expect.arrayContaining(['T 3', 'T 4']));
    // 2 to 5 overlaps the 3 and 4 just made: those two are named in the message, while 2 and 5 are
    // still created, so an overlap does not refuse the whole range.
    typeRange('T', '2', '5');
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][1]).toBe('Các bàn T 3, T 4 đã tồn tại nên không được tạo lại.');
    expect(titles()).toEqual(expect.arrayContaining(['T 2', 'T 5']));
  });

  // The name field is looked at after switching back to one table, so the trip through the range
  // is what must have emptied it.
  it('switching to a range empties the name typed', () => {
    wrap(<CreateOrEditTableModal visible area={area} onCloseModal={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('table-form-tableName'), 'Bàn 9');
    fireEvent.press(screen.getByTestId('table-form-mode-range'));
    fireEvent.press(screen.getByTestId('table-form-mode-one'));
    expect(screen.getByTestId('table-form-tableName').props.value).toBe('');
  });

  it('editing starts on the table’s title and area, and moves it to another area under a new name', async () => {
    // The form is given `area={null}` and the table has just a `sector_id`, so the area's title,
    // 'Tầng 1', has to come from the loaded list.
    await loadAreas();
    const onClose = jest.fn();
    const table = { id: 'tbl-1', title: 'Bàn 1', sector_id: 'sec-1', status: 'available' };
    wrap(<CreateOrEditTableModal visible isEdit table={table} area={null} onCloseModal={onClose} />);
    expect(screen.getByTestId('table-form-tableName').props.value).toBe('Bàn 1');
    expect(screen.getByTestId('table-form-area-chosen')).toHaveTextContent('Tầng 1');
    fireEvent.changeText(screen.getByTestId('table-form-tableName'), ' Bàn cửa sổ ');
    fireEvent.press(screen.getByTestId('table-form-area'));
    fireEvent.press(screen.getByTestId('table-form-area-option-sec-2'));
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Reads the server's row by the id given to the form: one save must carry both the new area
    // and the name without its outer blanks.
    expect(server.ctx.store.find('tables', 'tbl-1')).toMatchObject({ title: 'Bàn cửa sổ', sector_id: 'sec-2' });
  });
});
