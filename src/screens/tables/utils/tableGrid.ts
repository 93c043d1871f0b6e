import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { TABLE_ENTRY_KEY, TABLE_FREE, type TableEntry } from '@/screens/tablet/tables/tablePress';
import type { AreaRecord } from '@/state/table/tableActions';

/** The grid's status filter: every tile, the tables in use, or the free ones. */
export const STATUS_FILTER = { none: 'none', using: 'using', free: 'free' } as const;
export type StatusFilter = (typeof STATUS_FILTER)[keyof typeof STATUS_FILTER];

/** The area tab that stands for every area. */
export const ALL_AREAS_ID = 0;

/** The tile appended after an area's tables to create one more in it. */
export const CREATE_TABLE_TILE: TableEntry = { key: TABLE_ENTRY_KEY.createTable };
export const isCreateTile = (entry: TableEntry) => 'key' in entry && entry.key === TABLE_ENTRY_KEY.createTable;

const isFree = (entry: TableEntry) => !isCreateTile(entry) && entry.status === TABLE_FREE;
const inUse = (entry: TableEntry) => !isCreateTile(entry) && entry.status !== TABLE_FREE;

/** The smallest tile of a wide window's grid: as many such columns as fit, never fewer than two. */
export const WIDE_TILE_MIN_WIDTH = 180;
/** What the grid's row and each tile's margins take from the window, as the phone's two-column tile counts it. */
const PHONE_GUTTER = 40;
const TILE_MARGINS = 8;

/** How many tiles stand in a row: two on a phone; on a tablet as many tiles of at least 180 as fit. */
export function gridColumnsFor(windowWidth: number, tablet: boolean): number {
  if (!tablet) return 2;
  return Math.max(2, Math.floor((windowWidth - PHONE_GUTTER) / (WIDE_TILE_MIN_WIDTH + TILE_MARGINS)));
}

/**
 * A tile's width for a window: two to a row on a phone ((width − 40) / 2); on a tablet's window one
 * of its row's columns, so the grid fills the screen without tiles wider than it.
 */
export function tileWidthFor(windowWidth: number, tablet: boolean): number {
  if (!tablet) return (windowWidth - PHONE_GUTTER) / 2;
  return Math.floor((windowWidth - PHONE_GUTTER) / gridColumnsFor(windowWidth, tablet)) - TILE_MARGINS;
}

export const freeCount = (area: AreaRecord) => (area.tables ?? []).filter((table) => table.status === TABLE_FREE).length;

/** How many tables are in use and how many are free, over every area. */
export function tableCounts(areas: readonly AreaRecord[]): { using: number; free: number } {
  const tables = areas.flatMap((area) => area.tables ?? []);
  const free = tables.filter((table) => table.status === TABLE_FREE).length;
  return { using: tables.length - free, free };
}

const isSpecific = (chosen: AreaRecord | null | undefined) => Boolean(chosen) && chosen?.id !== ALL_AREAS_ID;

/** The areas the grid lists: none when the filter leaves no table at all, else the chosen one or all. */
export function listedAreas(areas: readonly AreaRecord[], chosen: AreaRecord | null | undefined, filter: StatusFilter): AreaRecord[] {
  const counts = tableCounts(areas);
  if ((filter === STATUS_FILTER.using && counts.using === 0) || (filter === STATUS_FILTER.free && counts.free === 0)) return [];
  if (!isSpecific(chosen)) return [...areas];
  return areas.filter((area) => area.id === chosen?.id);
}

/** The tiles of one area's grid: its tables and the create tile, filtered; none where the empty state shows instead. */
export function sectionTiles(area: AreaRecord, { filter, mayCreate, chosen }: { filter: StatusFilter; mayCreate: boolean; chosen?: AreaRecord | null }): TableEntry[] {
  let tiles: TableEntry[] = [...(area.tables ?? []), ...(mayCreate ? [CREATE_TABLE_TILE] : [])];
  if (filter === STATUS_FILTER.using) tiles = tiles.filter(inUse);
  if (filter === STATUS_FILTER.free) tiles = tiles.filter(isFree);
  if (isSpecific(chosen) && tiles.every(isCreateTile)) return [];
  return tiles;
}

/** Whether an area without tiles is drawn (with its empty state): not while every area is listed through the all-areas tab. */
export const drawsEmptyArea = (chosen: AreaRecord | null | undefined) => chosen?.id !== ALL_AREAS_ID;

/** The empty state's text key, by what is at hand and the filter. */
export function emptyTextKey(area: AreaRecord | null | undefined, filter: StatusFilter): string {
  if (!area?.title) return 'emptyTable';
  if (filter === STATUS_FILTER.using) return 'emptyTableUsing';
  if (filter === STATUS_FILTER.free) return 'tables.emptyFree';
  return 'tables.emptyArea';
}

/** The shortcut row shows outside edit mode and the in-use filter. */
export const showsShortcuts = (isEdit: boolean, filter: StatusFilter) => !isEdit && filter !== STATUS_FILTER.using;

/** The delivery methods of the take-away and delivery shortcuts. */
export const SHORTCUT_METHOD = { takeAway: DELIVERY_METHOD[2].value, deliver: DELIVERY_METHOD[3].value } as const;
