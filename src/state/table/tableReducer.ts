/*
 * Holds the last listed areas together with their meta and the request they answer. A list action
 * replaces all three at once, so a refresh built on the stored request matches the areas shown;
 * logging out goes back to the initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { asList, isRecord, type ServerRecord } from '@/state/serverRecord';

import { TABLE_ACTION_TYPE, type AreaRecord } from './tableActions';

export interface TableState {
  /** The areas of the current request, each with its tables. */
  listTable: AreaRecord[];
  metaTable: ServerRecord;
  /** The request those areas answer. */
  paramsTable: ServerRecord;
}

export const initialTableState: TableState = { listTable: [], metaTable: {}, paramsTable: {} };

export function tableReducer(state: TableState = initialTableState, action: UnknownAction): TableState {
  switch (action.type) {
    case TABLE_ACTION_TYPE.get_list_table: {
      // The payload arrives untyped, so it is checked here: params that are not a record become an
      // empty request.
      const { listTable, metaTable, params } = action as UnknownAction & { listTable?: unknown; metaTable?: unknown; params?: unknown };
      return {
        listTable: asList<AreaRecord>(listTable),
        metaTable: isRecord(metaTable) ? metaTable : {},
        paramsTable: isRecord(params) ? params : {},
      };
    }
    case USER_LOGOUT:
      return initialTableState;
    default:
      return state;
  }
}
