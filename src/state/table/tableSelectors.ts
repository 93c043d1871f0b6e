/*
 * Gives access to the held areas and their meta, unchanged.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getListTableSelector = (state: ReduxStoreState) => state.table.listTable;
export const getMetaTableSelector = (state: ReduxStoreState) => state.table.metaTable;
