import { createBusinessTransactionAPI, updateBusinessTransactionAPI, type ApiReply, type Id, type Params } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

/** Gets the stored entry, or false when the save failed or the back end sent no entry. */
export type EntrySaved = (entry: ServerRecord | false) => void;

/** An entry the reply carries: a `data` that is not null, false or empty. */
const entryOf = (reply: ApiReply | undefined): ServerRecord | false => {
  const data = reply?.data as unknown;
  if (data === null || data === undefined || data === false || data === '') return false;
  if (isRecord(data) && Object.keys(data).length === 0) return false;
  return data as ServerRecord;
};

const save =
  (call: () => Promise<ApiReply>, done: EntrySaved): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    let entry: ServerRecord | false = false;
    try {
      entry = entryOf(await call());
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
    dispatch(setGlobalIndicatorVisibility(false));
    done(entry);
  };

/** Sends a new cash-book entry with the global indicator up; `done` gets the stored entry or false. */
export const addBusinessTransaction = (record: Params, done: EntrySaved = noop, requestKey?: string): AppThunk =>
  save(() => createBusinessTransactionAPI(record, requestKey), done);

/** Sends a changed entry, addressed by its id, with the global indicator up; `done` as above. */
export const updateBT = (record: Params, id: Id, done: EntrySaved = noop): AppThunk => save(() => updateBusinessTransactionAPI(id, record), done);
