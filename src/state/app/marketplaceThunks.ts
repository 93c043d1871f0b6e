import { linkEcomShopAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { currentBusinessIdOf, isOk } from '@/state/replyHelpers';
import { isRecord, type AppThunk } from '@/state/thunk';

/**
 * Asks the back end for the marketplace's authorisation page that links a further shop of the
 * platform, and hands its address to `done`; `done` gets the empty text when none was obtained (a
 * refusal or a failure, which is shown).
 */
export const linkStore =
  (platform: string, done: (link: string) => void): AppThunk =>
  async (dispatch, getState) => {
    let link = '';
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await linkEcomShopAPI({ business_id: currentBusinessIdOf(getState()) ?? '', platform_key: platform });
      if (isOk(reply) && isRecord(reply?.data) && typeof reply.data.url === 'string') link = reply.data.url;
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      dispatch(setGlobalIndicatorVisibility(false));
    }
    done(link);
  };
