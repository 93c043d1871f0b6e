import { useCallback, useRef, useState } from 'react';

import { getLocationFromParentId } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { isRecord } from '@/state/thunk';

import { filterUnits, type LocationUnit } from './pickupAddressRules';

export type ChainLevel = 'province' | 'district' | 'ward';

interface LevelState {
  full: LocationUnit[];
  shown: LocationUnit[];
  search: string;
  visible: boolean;
}

export interface ChainChoice {
  province: LocationUnit | null;
  district: LocationUnit | null;
  ward: LocationUnit | null;
}

const LEVELS: readonly ChainLevel[] = ['province', 'district', 'ward'];
/** The provinces' parent key. */
export const ROOT_PARENT = '0';
const emptyLevel: LevelState = { full: [], shown: [], search: '', visible: false };
const initialLevels = (): Record<ChainLevel, LevelState> => ({ province: { ...emptyLevel }, district: { ...emptyLevel }, ward: { ...emptyLevel } });

/**
 * The province → district → ward chain of the pick-up address form: opening a level hides the other
 * two and loads its list under its parent; choosing a province opens its districts, a district its
 * wards. A list whose load was replaced meanwhile (another province or district chosen) is dropped.
 */
export function useLocationChain(initial: ChainChoice, afterChoice: (choice: ChainChoice) => void = () => undefined) {
  const [levels, setLevels] = useState(initialLevels);
  const [choice, setChoice] = useState<ChainChoice>(initial);
  const [loading, setLoading] = useState(false);
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const visibleRef = useRef<Record<ChainLevel, boolean>>({ province: false, district: false, ward: false });
  const keptKeys = useRef<{ province: string; district: string }>({ province: '', district: '' });
  // The latest load of each level; an answer to an older one is not taken.
  const loads = useRef<Record<ChainLevel, number>>({ province: 0, district: 0, ward: 0 });

  const show = useCallback((level: ChainLevel | null) => {
    for (const each of LEVELS) visibleRef.current[each] = each === level;
    setLevels((current) => Object.fromEntries(LEVELS.map((each) => [each, { ...current[each], visible: each === level }])) as Record<ChainLevel, LevelState>);
  }, []);

  const hide = useCallback((level: ChainLevel) => {
    visibleRef.current[level] = false;
    setLevels((current) => ({ ...current, [level]: { ...current[level], visible: false } }));
  }, []);

  /** Loads a level's list; answers whether a list arrived (false for a stale, empty or failed load). */
  const load = useCallback(async (level: ChainLevel, parent: string): Promise<boolean> => {
    loads.current[level] += 1;
    const ticket = loads.current[level];
    setLoading(true);
    try {
      const reply = await getLocationFromParentId(parent);
      if (ticket !== loads.current[level]) return false;
      const data = isRecord(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as LocationUnit[]) : null;
      if (!data) return false;
      // A new list shows whole; the level's search text is kept as it was.
      setLevels((current) => ({ ...current, [level]: { ...current[level], full: data, shown: data } }));
      return true;
    } catch (failure) {
      if (ticket === loads.current[level]) showErrorMessageUtil(failure);
      return false;
    } finally {
      if (ticket === loads.current[level]) setLoading(false);
    }
  }, []);

  const openProvinces = useCallback(async () => {
    if (visibleRef.current.province) return hide('province');
    show('province');
    await load('province', ROOT_PARENT);
  }, [hide, load, show]);

  const openDistricts = useCallback(
    async (parentKey?: string) => {
      const current = choiceRef.current;
      if (!current.province && !parentKey) return openProvinces();
      const parent = parentKey || keptKeys.current.province || current.province?.short_id || '';
      if (visibleRef.current.district) return hide('district');
      show(null);
      // The district sheet shows only once its list has arrived.
      if (await load('district', parent)) show('district');
      return undefined;
    },
    [hide, load, openProvinces, show],
  );

  const openWards = useCallback(
    async (parentKey?: string) => {
      const current = choiceRef.current;
      if (!parentKey) {
        if (!current.province) return openProvinces();
        if (!current.district) return openDistricts();
      }
      const parent = parentKey || keptKeys.current.district || current.district?.short_id || '';
      if (visibleRef.current.ward) return hide('ward');
      show('ward');
      await load('ward', parent);
      return undefined;
    },
    [hide, load, openDistricts, openProvinces, show],
  );

  const choose = useCallback(
    (level: ChainLevel, unit: LocationUnit) => {
      const current = choiceRef.current;
      const changed = current[level]?.id !== unit.id;
      if (!changed) {
        if (level !== 'ward') hide(level);
        return;
      }
      const next: ChainChoice =
        level === 'province' ? { province: unit, district: null, ward: null } : level === 'district' ? { ...current, district: unit, ward: null } : { ...current, ward: unit };
      choiceRef.current = next;
      setChoice(next);
      hide(level);
      if (level === 'province') {
        keptKeys.current = { province: unit.short_id ?? '', district: '' };
        // A district list still loading for the old province is dropped.
        loads.current.ward += 1;
        void openDistricts(unit.short_id ?? unit.id ?? '');
      } else if (level === 'district') {
        keptKeys.current.district = unit.short_id ?? '';
        void openWards(unit.short_id ?? unit.id ?? '');
      }
      afterChoice(next);
    },
    [afterChoice, hide, openDistricts, openWards],
  );

  const search = useCallback((level: ChainLevel, query: string) => {
    setLevels((current) => ({ ...current, [level]: { ...current[level], search: query, shown: filterUnits(current[level].full, query) } }));
  }, []);

  return { levels, choice, loading, openProvinces, openDistricts, openWards, choose, search, hide };
}
