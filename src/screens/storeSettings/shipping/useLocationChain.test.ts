/*
 * Exercises the hook behind the province, district and ward sheets against a small in-memory tree.
 * Choosing a province or district loads the next level's list under the chosen unit's id, and that
 * level's sheet then shows; `choice`, `levels` and `loading` are what the tests read back. Replies
 * can be held and released by hand, which lets a test make one arrive late. Each test has to call
 * `answering` first, because the reset before it removes the mock's replies.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getLocationFromParentId } from '@/api/catalogue';

import { useLocationChain, type ChainChoice } from './useLocationChain';

// Replaces the whole module, so its other exports do not exist here; the import above already
// receives this mock because jest hoists the call.
jest.mock('@/api/catalogue', () => ({ getLocationFromParentId: jest.fn() }));
const load = getLocationFromParentId as jest.Mock;

const HANOI = { id: '01', short_id: '01', name: 'Thành phố Hà Nội' };
const HCM = { id: '79', short_id: '79', name: 'Thành phố Hồ Chí Minh' };
const HOAN_KIEM = { id: '002', short_id: '002', name: 'Quận Hoàn Kiếm' };
const BA_DINH = { id: '001', short_id: '001', name: 'Quận Ba Đình' };
const HANG_DAO = { id: '00031', short_id: '00031', name: 'Phường Hàng Đào' };
/**
 * Keyed by the parent's `short_id`, with "0" for the provinces. Hồ Chí Minh City has no districts
 * here, which the late-reply test relies on.
 */
const TREE: Record<string, object[]> = { '0': [HANOI, HCM], '01': [BA_DINH, HOAN_KIEM], '79': [], '002': [HANG_DAO], '001': [] };

/** Loads answer from the tree; `held` parents wait until released. */
function answering(held: string[] = []) {
  // Keeps the resolver of each held load by parent; releasing a parent that was not asked for does
  // nothing.
  const waiting = new Map<string, () => void>();
  load.mockImplementation((parent: string) => {
    const reply = { data: TREE[parent] ?? [] };
    if (!held.includes(parent)) return Promise.resolve(reply);
    return new Promise((resolve) => waiting.set(parent, () => resolve(reply)));
  });
  return (parent: string) => waiting.get(parent)?.();
}

const none: ChainChoice = { province: null, district: null, ward: null };
const visible = (result: { current: ReturnType<typeof useLocationChain> }) =>
  (['province', 'district', 'ward'] as const).filter((level) => result.current.levels[level].visible);

beforeEach(() => load.mockReset());

describe('the location chain', () => {
  // Wards are listed under a district, so the ward field opens the highest level still missing and
  // loads it under its parent: "0" for the provinces, "01" for the districts of Hà Nội.
  it.each([
    ['nothing chosen', none, ['province'], '0'],
    ['a province but no district', { ...none, province: HANOI }, ['district'], '01'],
  ])('opens from the ward field with %s: %j', async (_label, initial, shown, parent) => {
    answering();
    const { result } = renderHook(() => useLocationChain(initial));
    await act(() => result.current.openWards());
    expect(visible(result)).toEqual(shown);
    expect(load).toHaveBeenLastCalledWith(parent);
  });

  it('keeps the district and ward when the chosen province is chosen again', async () => {
    answering();
    const initial = { province: HANOI, district: HOAN_KIEM, ward: HANG_DAO };
    const { result } = renderHook(() => useLocationChain(initial));
    await act(() => result.current.openProvinces());
    // The same unit as the current choice, so nothing below it is cleared and no further sheet
    // opens.
    await act(async () => result.current.choose('province', HANOI));
    expect(result.current.choice).toEqual(initial);
    expect(visible(result)).toEqual([]);
  });

  it('goes province → district → ward, clearing what lay below each new choice', async () => {
    answering();
    const after = jest.fn();
    // The starting district and ward belong to another province; keeping either after Hà Nội is
    // chosen would leave a mixed address.
    const { result } = renderHook(() => useLocationChain({ province: HCM, district: { id: '760', name: 'Quận 1' }, ward: { id: '26740', name: 'Phường Bến Nghé' } }, after));
    await act(() => result.current.openProvinces());
    await act(async () => result.current.choose('province', HANOI));
    expect(result.current.choice).toEqual({ province: HANOI, district: null, ward: null });
    // The district sheet shows once its list has arrived.
    expect(visible(result)).toEqual(['district']);
    expect(result.current.levels.district.shown).toEqual([BA_DINH, HOAN_KIEM]);

    await act(async () => result.current.choose('district', HOAN_KIEM));
    expect(visible(result)).toEqual(['ward']);
    expect(result.current.levels.ward.shown).toEqual([HANG_DAO]);
    await act(async () => result.current.choose('ward', HANG_DAO));
    expect(result.current.choice).toEqual({ province: HANOI, district: HOAN_KIEM, ward: HANG_DAO });
    // The callback runs for each choice made, not just when the ward completes the address.
    expect(after).toHaveBeenCalledTimes(3);
  });

  it('finds "ha noi" as "Hà Nội" and shows the whole list for an empty search', async () => {
    answering();
    const { result } = renderHook(() => useLocationChain(none));
    await act(() => result.current.openProvinces());
    act(() => result.current.search('province', 'ha noi'));
    expect(result.current.levels.province.shown).toEqual([HANOI]);
    act(() => result.current.search('province', ''));
    expect(result.current.levels.province.shown).toEqual([HANOI, HCM]);
  });

  it('shows a level whole when its list loads again, keeping the search text typed before', async () => {
    answering();
    const { result } = renderHook(() => useLocationChain(none));
    await act(() => result.current.openProvinces());
    act(() => result.current.search('province', 'ha noi'));
    await act(() => result.current.openProvinces());
    await act(() => result.current.openProvinces());
    // The text stays while its filter does not: "ha noi" would leave one province, but the
    // reloaded list shows both.
    expect(result.current.levels.province.search).toBe('ha noi');
    expect(result.current.levels.province.shown).toEqual([HANOI, HCM]);
  });

  it('drops a district list whose load was replaced by another province meanwhile', async () => {
    // Holding "01" keeps Hà Nội's districts pending while the province is changed.
    const release = answering(['01']);
    const { result } = renderHook(() => useLocationChain(none));
    await act(() => result.current.openProvinces());
    act(() => result.current.choose('province', HANOI));
    await act(() => result.current.openProvinces());
    await act(async () => result.current.choose('province', HCM));
    // Hà Nội's districts arrive late: they are not shown under Hồ Chí Minh City.
    await act(async () => release('01'));
    expect(result.current.choice.province).toEqual(HCM);
    // Hồ Chí Minh City's list is empty in the tree, so a district found here would have come from
    // the late reply.
    expect(result.current.levels.district.full).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});
