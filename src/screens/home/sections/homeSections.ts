import type { ReduxStoreState } from '@/state/rootReducer';

/**
 * The section keys the home-page configuration names. The back end's seed and the tests use this one
 * table; "banner" is the online store's carousel, fixed by the back end.
 */
export const HOME_SECTION_KEY = {
  /** Drawn by the screen: the summary of revenue and profit. */
  summary: 'report',
  /** Drawn by the screen: the feature menu. */
  menu: 'shortcut',
  missions: 'mission',
  orders: 'order',
  cardStrip: 'card_strip',
  banner: 'banner',
  guidebook: 'guidebook',
  tileGrid: 'tile_grid',
  support: 'support',
  businessSecrets: 'business_secrets',
} as const;

export type HomeSectionKey = (typeof HOME_SECTION_KEY)[keyof typeof HOME_SECTION_KEY];

/** One entry of the home-page configuration. */
export interface HomePageSection {
  id?: string | number;
  /** The section is drawn only while this is true. */
  is_active?: boolean;
  key?: string;
  /** The guidebook's title. */
  name?: string;
  /** The card strip's and the tile grid's title. */
  title?: string;
  /** The cards or tiles of the card strip and the tile grid. */
  items?: unknown[];
  [field: string]: unknown;
}

/** The configuration flattened depth first, keeping order; anything but a list reads as empty. */
export function flattenHomeConfig(config: unknown): HomePageSection[] {
  if (!Array.isArray(config)) return [];
  const out: HomePageSection[] = [];
  const walk = (list: unknown[]) => {
    for (const entry of list) {
      if (Array.isArray(entry)) walk(entry);
      else if (typeof entry === 'object' && entry !== null) out.push(entry as HomePageSection);
    }
  };
  walk(config);
  return out;
}

/** The drawn section's key: its id and its place in the flattened list. */
export const sectionKeyOf = (entry: HomePageSection, index: number) => `${String(entry.id ?? '')}${index}`;

/**
 * The guidance gate: guides, tips and the online store's offers are for a signed-in account, not
 * for a guest trying the app.
 */
export const selectGuidanceGate = (state: ReduxStoreState): boolean =>
  Boolean(state.user.userInfo) && !state.user.userInfo?.is_anonymous;

/** What decides whether a section kind is drawn. */
export interface SectionConditions {
  gate: boolean;
  orderCount: number;
  missionsDone: boolean;
  missionsHidden: boolean;
  focused: boolean;
}

/** Whether an enabled entry of this key is drawn under these conditions; an unknown key never is. */
export function sectionShows(key: string | undefined, c: SectionConditions): boolean {
  switch (key) {
    case HOME_SECTION_KEY.summary:
    case HOME_SECTION_KEY.menu:
    case HOME_SECTION_KEY.support:
      return true;
    case HOME_SECTION_KEY.orders:
      return c.orderCount > 0;
    case HOME_SECTION_KEY.missions:
      return c.gate && !c.missionsDone && !c.missionsHidden;
    case HOME_SECTION_KEY.banner:
      return c.gate && c.focused && c.orderCount > 0;
    case HOME_SECTION_KEY.cardStrip:
    case HOME_SECTION_KEY.guidebook:
    case HOME_SECTION_KEY.tileGrid:
    case HOME_SECTION_KEY.businessSecrets:
      return c.gate;
    default:
      return false;
  }
}

/** The two order states of the to-do block, as the summary names them. */
export const ORDER_SUMMARY_STATE = { first: 'waiting_confirm', second: 'delivering' } as const;

/** The order-list tabs the to-do rows open. */
export const ORDER_LIST_STATE = { first: 1, second: 2 } as const;

/** The global-setting lists the sections read. */
export const GLOBAL_SETTING_LIST = {
  guidebook: 'instruction_manual',
  businessSecrets: 'business_secrets',
  banners: 'banners',
} as const;

/** Kinds of a business-secret item. */
export const SECRET_KIND = { video: 'video', article: 'article', articleHtml: 'article_html' } as const;

export const asList = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
