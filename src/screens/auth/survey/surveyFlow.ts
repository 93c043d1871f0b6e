import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';

import { answerSurveyNewAPI, setupShopFromSurveyAPI } from '@/api/catalogue';
import { setUserAttributeAll, TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { getTabBarFromKey } from '@/core/constants/tabBar';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { fcm } from '@/core/device/fcm';
import { isNotificationGranted } from '@/core/device/fcm.types';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Images } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, push, replace, resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { MAIN_TAB_SCREENS } from '@/navigation/stackRoutes';
import { setShowSurveyCountdown } from '@/state/app/appActions';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { getHomePageConfigDataGlobal, getListPersonalSettingGlobal, getMultiSetting } from '@/state/globalData/globalDataThunks';
import store from '@/state/store';
import type { Dispatcher } from '@/state/thunk';
import { getOneBusinessInfo, reloadTabbar } from '@/state/user/businessThunks';
import { updateProductConfig } from '@/state/user/settingThunks';
import { setListBusiness, setTimeDoneSurvey } from '@/state/user/userActions';
import { reCallProductFromServer } from '@/storage/hooks';

import type { NoticeScreenParams } from '../NoticeScreen';
import { initNotification } from '../notification/notificationService';
import { needsPhoneLink } from '../onLoginFunc';
import { buildSurveyRecord, featureCountOf, HAS_BUSINESS_VALUE, SURVEY_ID, surveyUserProperties, type ChosenAnswers } from './surveyLogic';

/** The wait after the save before the notices open. */
export const AFTER_SAVE_DELAY_MS = 500;

/** The has-business entry of the key-value store. */
export const HAS_BUSINESS_KEY = asyncStorageKeys.haveBusiness;

export interface SaveInput {
  chosen: ChosenAnswers;
  freeText: string;
  isPartner: boolean;
  /** Lowers the saving flag (and so stops the progress). */
  stopSaving: () => void;
  /** Builds the features notice's grid. */
  featuresPreview: () => ReactNode;
}

/**
 * Saves the answers; on success the notices follow. A refusal only lowers the saving flag; a thrown
 * failure is shown. The has-business entry is written whatever the outcome.
 */
export async function saveSurvey(input: SaveInput, dispatch: Dispatcher): Promise<void> {
  const state = store.getState();
  AsyncStorage.setItem(HAS_BUSINESS_KEY, HAS_BUSINESS_VALUE).catch((error) => Logger.log('haveBusiness', error));
  try {
    const record = buildSurveyRecord(input.chosen, input.freeText, state.user.userInfo?.id, input.isPartner);
    const reply = await answerSurveyNewAPI({ ...record });
    if (reply?.status !== 200 || !reply.data) {
      input.stopSaving();
      return;
    }
    ShareValues.setIsPartner(input.isPartner);
    await AsyncStorage.removeItem(asyncStorageKeys.is_onboarding).catch(() => {});
    // The shop is set up now: a start-up read from the stored business must not send the user here again.
    const current = store.getState().user.listBusiness[0];
    // The answered kind of business is the shop's tag now, as the back end keeps it: the home's sections follow it.
    const category = record.json_value[1]?.key?.[0];
    if (current) dispatch(setListBusiness([{ ...current, is_onboarding: true, ...(category ? { business_tag: category } : {}) }, ...store.getState().user.listBusiness.slice(1)]));
    dispatch(getHomePageConfigDataGlobal());
    dispatch(getListPersonalSettingGlobal(true, (settings) => void afterSave(featureCountOf(settings), input)));
  } catch (error) {
    showErrorMessageUtil(error);
    input.stopSaving();
  }
}

async function afterSave(count: number, input: SaveInput): Promise<void> {
  const status = await fcm.getPermissionStatus().catch(() => null);
  showSuccessMsg(localize('survey.saved'));
  trackingEventAll({ name: TRACKING_EVENT_NAMES.onboarding_success });
  setUserAttributeAll(surveyUserProperties(input.chosen));
  setTimeout(() => {
    input.stopSaving();
    if (isNotificationGranted(status)) {
      openFeaturesNotice(count, input.featuresPreview);
      return;
    }
    const params: NoticeScreenParams = {
      title: localize('survey.notificationTitle'),
      titleToHighLight: localize('survey.notificationHighlight'),
      description: 'Không lo bỏ sót đơn hàng, tin nhắn khách và thông báo tiền về',
      imageSource: Images.bellIcon,
      leftBtnText: localize('survey.later'),
      onPressLeftBtn: () => openFeaturesNotice(count, input.featuresPreview),
      rightBtnText: localize('survey.turnOnNotification'),
      onPressRightBtn: () => void turnOnNotifications().finally(() => openFeaturesNotice(count, input.featuresPreview)),
    };
    navigate(ROUTES.NoticeScreen, { ...params });
  }, AFTER_SAVE_DELAY_MS);
}

/** Asks for the permission, then sets push up with it. */
async function turnOnNotifications(): Promise<void> {
  try {
    await fcm.requestPermission();
    await initNotification();
  } catch (error) {
    Logger.log('turnOnNotifications', error);
  }
}

/** The notice of the features arranged for the shop, with the agreement to set it up from the answers. */
export function openFeaturesNotice(count: number, featuresPreview: () => ReactNode): void {
  const dispatch = store.dispatch as Dispatcher;
  const params: NoticeScreenParams = {
    title: localizeWithValue('survey.featuresTitle', { count }),
    titleToHighLight: localizeWithValue('survey.featuresHighlight', { count }),
    contentComponent: featuresPreview(),
    rightBtnText: localize('survey.start'),
    showCheckbox: true,
    onPressRightBtn: (checked) => {
      if (!checked) {
        finishSurvey(dispatch);
        return;
      }
      ShareValues.setSetUpShopFromSurvey(true);
      void setUpShopFromSurvey(dispatch);
    },
  };
  // A new instance: its agreement starts unticked.
  push(ROUTES.NoticeScreen, { ...params });
}

/** The shop is set up from the answers; a refusal leaves the notice as it is, a failure is shown. */
export async function setUpShopFromSurvey(dispatch: Dispatcher): Promise<void> {
  try {
    const reply = await setupShopFromSurveyAPI({ survey_version: SURVEY_ID });
    if (reply?.status !== 200 || !reply.data) return;
    void reCallProductFromServer({ businessId: null, page: 1 });
    void dispatch(getMultiSetting());
    showSuccessMsg(localize('survey.setUpDone'));
    finishSurvey(dispatch);
  } catch (error) {
    showErrorMessageUtil(error);
  }
}

/** The tab the main screens open on: the first flagged entry, else the first visible one, else the home. */
function firstTabRoute(items: readonly BottomTabEntry[]): string {
  const entry = items.find((item) => item?.isInitial) ?? items.find((item) => item?.visible);
  const route = entry ? getTabBarFromKey(entry.key, true)?.route : undefined;
  return route && (MAIN_TAB_SCREENS as readonly string[]).includes(route) ? route : ROUTES.StoreHomeScreen;
}

/** Leaves the survey: phone linking for a social account without a phone, else the main screens. */
export function finishSurvey(dispatch: Dispatcher): void {
  // Decided from the state as it is now.
  const { user } = store.getState();
  const linkPhone = Boolean(user.socialType) && needsPhoneLink(user.socialType, user.userInfo);
  const config = user.productConfig;
  if (config && config.id !== undefined && config.id !== null) {
    void dispatch(updateProductConfig(config.id as string, { ...config, image: false, unit: false }));
  }
  void dispatch(
    reloadTabbar((items) => {
      if (linkPhone) {
        dispatch(getOneBusinessInfo());
        replace(ROUTES.LinkPhoneNumberScreen);
        return;
      }
      resetTo(ROUTES.DrawerNavigation, {
        screen: ROUTES.MainStack,
        params: { screen: ROUTES.MainTab, params: { screen: firstTabRoute(items), params: { haveBack: false } } },
      });
    }),
  );
  dispatch(setShowSurveyCountdown(true));
  dispatch(setTimeDoneSurvey(new Date().toISOString()));
}
