import { hideMissionV3Api } from '@/api/catalogue';
import { setOnboardMission } from '@/state/app/appActions';
import store from '@/state/store';

/** Hides the missions on the home: only a reply of 200 stores the record as hidden; a failure changes nothing and shows nothing. */
export async function hideMissionSection(): Promise<void> {
  try {
    const reply = await hideMissionV3Api();
    if (reply?.status !== 200) return;
    const record = store.getState().app.onboardMission;
    store.dispatch(setOnboardMission({ ...(record ?? {}), is_hide: true }));
  } catch {
    // The section stays.
  }
}
