import { createAddonGroupAPI, deleteAddonGroupAPI, updateAddonGroupAPI, type ApiReply, type Id, type Params } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { syncActionsOf } from '@/state/productCategory/syncActions';
import { noop, type AppThunk } from '@/state/thunk';
import { saveAddonGroupToRealm } from '@/storage/addonGroupStore';
import { SCHEMAS } from '@/storage/schemas';
import { deleteOne, reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { setAddonProductList } from './addonProductReducer';

type Row = Record<string, any>;

/**
 * Runs one group write under the loading indicator: on status 200 the offline copy follows the
 * kinds of data the reply names and `done` gets the reply; a failure shows the server's message.
 */
const write =
  (send: () => Promise<ApiReply>, done: (reply: ApiReply) => void): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await send();
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status !== 200) return;
      reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
      done(reply);
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

/**
 * The local copy takes the written group at once: the live walk that follows a write is dropped
 * while another walk is still settling, so two quick writes would otherwise leave the copy behind.
 */
function keepLocally(group: unknown, businessId: unknown, deleted = false): void {
  const record = group as Row | null;
  if (!record || typeof record !== 'object' || record.id === undefined) return;
  if (deleted) deleteOne(SCHEMAS.AddonGroupSchema.name, { id: record.id });
  else saveAddonGroupToRealm([record], businessId);
  appEventBus.emit(EVENTS.RELOAD_OFFLINE_ADDON_LIST);
}

const businessOf = (state: unknown) => (state as { user?: { listBusiness?: { id?: Id }[] } }).user?.listBusiness?.[0]?.id;

/** The held add-on groups with the changed one put in its place. */
export const withGroup = (held: readonly unknown[], group: Row) => held.map((row) => (String((row as Row)?.id) === String(group.id) ? { ...(row as Row), ...group } : row));

/** Creates a group (from the link screen also with `product_ids_add`); `cbSuccess` once it is accepted. */
export const createAddonGroupFunc =
  ({ body, cbSuccess = noop }: { body: Params; cbSuccess?: (data: unknown) => void }): AppThunk =>
  (dispatch, getState) =>
    dispatch(
      write(
        () => createAddonGroupAPI(body),
        (reply) => {
          keepLocally(reply.data, businessOf(getState()));
          cbSuccess(reply.data);
        },
      ),
    );

/** Changes a group or its links; with `updateReducer` the store's group list takes the changed group. */
export const updateAddonGroupFunc =
  ({ id, body, cbSuccess = noop, updateReducer = true }: { id: Id; body: Params; cbSuccess?: (data: unknown) => void; updateReducer?: boolean }): AppThunk =>
  (dispatch, getState) =>
    dispatch(
      write(
        () => updateAddonGroupAPI(id, body),
        (reply) => {
          const group = reply.data as Row | null;
          keepLocally(group, businessOf(getState()));
          if (updateReducer && group && typeof group === 'object' && group.id !== undefined) dispatch(setAddonProductList(withGroup(getState().addonProduct.addOnDataList.data, group)));
          cbSuccess(reply.data);
        },
      ),
    );

/** Deletes a group by its id alone; its links are the back end's business. */
export const deleteAddonGroupFunc = ({ id, cbSuccess = noop }: { id: Id; cbSuccess?: (data: unknown) => void }): AppThunk =>
  write(
    () => deleteAddonGroupAPI(id),
    (reply) => {
      keepLocally({ id }, null, true);
      cbSuccess(reply.data);
    },
  );
