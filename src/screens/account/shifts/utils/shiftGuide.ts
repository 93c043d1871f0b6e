import { getOneSettingMenu, updateSettingDataApi } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShowShiftGuide } from '@/state/app/appActions';
import type { AppThunk } from '@/state/thunk';

// The one-time guide to shifts; its completion is kept as the user's setting "shift_tutorial".

export const SHIFT_TUTORIAL_KEY = 'shift_tutorial';

/** The setting's request body, completed or not. */
export const shiftTutorialParams = (active: boolean) => ({
  sort: 'priority asc',
  object_type: 'users',
  type: SHIFT_TUTORIAL_KEY,
  setting_key: SHIFT_TUTORIAL_KEY,
  json_value: [{ key: SHIFT_TUTORIAL_KEY, active }],
});

const completed = (setting: unknown) => {
  const first = (setting as { json_value?: unknown } | null)?.json_value;
  return Array.isArray(first) && (first[0] as { active?: unknown } | undefined)?.active === true;
};

/** Shows the guide; its button (or the backdrop) leads on when the business has staff, and saves it as done. */
export function showShiftGuide(noStaffYet: boolean, settingId: string): AppThunk<void> {
  return (dispatch) => {
    const finish = () => {
      if (!noStaffYet) navigate(ROUTES.ProfileStack, { screen: ROUTES.PermissionOpenShiftScreen });
      void (async () => {
        try {
          const reply = await updateSettingDataApi(settingId, shiftTutorialParams(true));
          if (reply?.status === 200 && completed(reply.data)) dispatch(setShowShiftGuide(false));
        } catch {
          // Not saved: the guide comes back at the next check.
        }
      })();
    };
    ModalCenterManager.getRef()?.show(localize('shift.guideTitle'), localize('shift.guideText'), { hide: true }, { text: localize('shift.guideButton'), onPress: finish }, {
      props: { headerIcon: Images.menuFeature.shift, onBackdropPress: finish },
    });
  };
}

/** Reads (or makes) the guide's setting: a completed one lowers the flag, else the guide shows. Failures do nothing. */
export function checkShiftGuide(noStaffYet: boolean): AppThunk {
  return async (dispatch) => {
    try {
      const reply = await getOneSettingMenu(shiftTutorialParams(false));
      const setting = reply?.data as { id?: unknown } | undefined;
      if (completed(setting)) dispatch(setShowShiftGuide(false));
      else if (setting?.id) dispatch(showShiftGuide(noStaffYet, String(setting.id)));
    } catch {
      // The guide waits for the next check.
    }
  };
}
