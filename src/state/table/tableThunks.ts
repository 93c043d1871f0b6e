import {
  createSectorAPI,
  createTableAPI,
  deleteSectorAPI,
  deleteTableAPI,
  getListSectorAPI,
  updatePrioritySectorAPI,
  updateSectorAPI,
  updateTableAPI,
  type ApiReply,
  type Id,
  type Params,
} from '@/api/catalogue';
import { isUnanswered } from '@/api/AxiosInstance';
import { isOnlineNow } from '@/core/connectionState';
import { showErrorMessageUtil } from '@/core/messages';
import { sendChange } from '@/state/replyHelpers';
import { asList, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import { setListTable, type AreaRecord } from './tableActions';

export interface TableListParams {
  page?: number;
  page_size?: number;
  sort?: string;
  title?: string;
}

/**
 * The areas with their tables; the callback gets the areas. A failure is shown and the held list stays,
 * except a read left unanswered while the device is offline: the offline strip says so already.
 */
export const getListTable =
  (params: TableListParams = {}, callback: (areas: AreaRecord[]) => void = noop): AppThunk =>
  async (dispatch) => {
    let reply: ApiReply;
    try {
      reply = await getListSectorAPI(params ?? {});
    } catch (failure) {
      if (!(isUnanswered(failure) && !isOnlineNow())) showErrorMessageUtil(failure);
      return;
    }
    if (!reply) return;
    dispatch(setListTable(asList<AreaRecord>(reply.data), (reply.meta as ServerRecord) ?? {}, { ...(params ?? {}) }));
    callback(asList<AreaRecord>(reply.data));
  };

/** Lists the areas again with the request last made. */
const refreshTables = (): AppThunk => (dispatch, getState) => dispatch(getListTable(getState().table.paramsTable as TableListParams));

/** A change to tables or areas: indicator up, then the lists again and `done` after success only. */
const tableChange =
  (send: () => Promise<ApiReply>, done: (data: unknown) => void): AppThunk =>
  (dispatch) =>
    sendChange(dispatch, send, async (reply) => {
      await dispatch(refreshTables());
      done(reply?.data);
    });

type Done = (data: unknown) => void;

/** The thunks of the table and area forms, by the names they dispatch. */
export const TABLE_ACTION = {
  create_table: (body: { title: string; description?: string; sector_id: Id }, done: Done = noop): AppThunk =>
    tableChange(() => createTableAPI({ ...body, title: body.title.trim(), description: body.description ?? '' }), done),
  update_table: (id: Id, body: Params, done: Done = noop): AppThunk => tableChange(() => updateTableAPI(id, body), done),
  create_sector: (body: { title: string; description?: string }, done: Done = noop): AppThunk =>
    tableChange(() => createSectorAPI({ title: body.title.trim(), description: body.description ?? '' }), done),
  update_sector: (id: Id, body: { title: string; description?: string }, done: Done = noop): AppThunk =>
    tableChange(() => updateSectorAPI(id, { title: body.title.trim(), description: body.description ?? '' }), done),
  update_priority_sector: (id: Id, body: Params, done: Done = noop): AppThunk =>
    tableChange(() => updatePrioritySectorAPI(id, body), done),
  delete_sector: (id: Id): AppThunk => tableChange(() => deleteSectorAPI(id), noop),
  delete_table: (id: Id, done: Done = noop): AppThunk => tableChange(() => deleteTableAPI(id), done),
  /** After the table form wrote tables itself (a numbered range): the lists again. */
  reset_table: (_area: { id: '' | Id } = { id: '' }): AppThunk => refreshTables() as AppThunk,
  /** After a table's order was completed: its status changed on the server. */
  refresh_table: (): AppThunk => refreshTables() as AppThunk,
};
