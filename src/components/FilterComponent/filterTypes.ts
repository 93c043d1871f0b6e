import { createContext, createElement, useContext, useMemo, useState, type ReactNode } from 'react';

/** The footers the option modal can show below the periods. */
export enum FooterType {
  IMPORT_PRODUCT_MGT = 'IMPORT_PRODUCT_MGT',
  EXPORT_PRODUCT_MGT = 'EXPORT_PRODUCT_MGT',
  ORDER_LIST = 'ORDER_LIST',
  STAFF_PICKER = 'STAFF_PICKER',
  MATERIALS = 'MATERIALS',
}

/** Footers whose choices travel to the screen with the period, as `extra`. */
export const FOOTER_TYPES_WITH_EXTRA: readonly FooterType[] = [FooterType.IMPORT_PRODUCT_MGT, FooterType.EXPORT_PRODUCT_MGT];

/** How the option modal drives the footer it shows. */
export interface FooterHandle {
  /** Commits the footer's choices; some footers return them as the applied `extra`. */
  onApplyFilter: () => unknown;
  onResetFilter: () => void;
  /** The materials footer's chosen kinds. */
  typeIsChecked?: string[];
}

/** What the option modal hands to its caller on apply. */
export interface OptionFilterApply {
  dateTypeFilter: string;
  startDay: string;
  endDay: string;
  extra?: unknown;
}

/** The choices a footer shares with the screen that owns the filter bar. */
export type FooterFilterValue = Record<string, unknown>;
type FooterValuePair = [FooterFilterValue, (next: FooterFilterValue | ((current: FooterFilterValue) => FooterFilterValue)) => void];

const FooterValueContext = createContext<FooterValuePair | null>(null);

/** Holds the footer value for a screen and the footers its filter bar opens. */
export function FooterFilterValueProvider({ initialValue = {}, children }: { initialValue?: FooterFilterValue; children?: ReactNode }) {
  const [value, setValue] = useState<FooterFilterValue>(initialValue);
  const pair = useMemo<FooterValuePair>(() => [value, setValue], [value]);
  return createElement(FooterValueContext.Provider, { value: pair }, children);
}

/** The footer value and its setter; without a provider above, a value of the caller's own. */
export function useFooterFilterValue(): FooterValuePair {
  const shared = useContext(FooterValueContext);
  const [own, setOwn] = useState<FooterFilterValue>({});
  return shared ?? [own, setOwn];
}
