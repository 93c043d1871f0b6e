import { getOneSettingMenu, getOrCreateSettingAPI, updateSettingDataApi, type Id } from '@/api/catalogue';
import { DEFAULT_PARAMS } from '@/core/constants/enums';
import { CHANGE_DOMAIN_SETTING } from '@/state/globalData/globalDataThunks';
import store from '@/state/store';
import { isRecord } from '@/state/thunk';

/** The business's online-store tutorial record: one entry, done once the store's setup is saved. */
export const ONLINE_STORE_TUTORIAL = {
  type: 'tutorial_onboarding',
  setting_key: 'mission_online',
  object_type: 'business',
  key: 'mission_online',
} as const;

/** The read of the tutorial record, created done when the business has none. */
export const tutorialRequest = () => ({
  object_type: ONLINE_STORE_TUTORIAL.object_type,
  json_value: [{ key: ONLINE_STORE_TUTORIAL.key, active: true }],
  type: ONLINE_STORE_TUTORIAL.type,
  setting_key: ONLINE_STORE_TUTORIAL.setting_key,
});

/** The tutorial record marked done. */
export const tutorialDoneBody = () => ({
  json_value: [{ key: ONLINE_STORE_TUTORIAL.key, active: true }],
  setting_key: ONLINE_STORE_TUTORIAL.setting_key,
  object_type: ONLINE_STORE_TUTORIAL.object_type,
  type: ONLINE_STORE_TUTORIAL.type,
  sort: DEFAULT_PARAMS.sort,
  is_filter: true,
});

/** The tutorial record of the current business, or null when the reply carries none. */
export async function readTutorialRecord(): Promise<{ id: Id; json_value?: unknown } | null> {
  const reply = await getOrCreateSettingAPI(tutorialRequest());
  return isRecord(reply?.data) && reply.data.id !== undefined ? (reply.data as { id: Id; json_value?: unknown }) : null;
}

export const markTutorialDone = (id: Id) => updateSettingDataApi(id, tutorialDoneBody());

/** The change-domain step's body: the record that the change-domain status reads. */
export const domainStepBody = (objectType: string) => ({
  json_value: [{ key: CHANGE_DOMAIN_SETTING.key, active: true }],
  setting_key: CHANGE_DOMAIN_SETTING.setting_key,
  object_type: objectType,
  type: CHANGE_DOMAIN_SETTING.type,
  sort: DEFAULT_PARAMS.sort,
  is_filter: true,
});

/** Marks the domain step done on the change-domain record (the held one, else read first). */
export async function markDomainStep(objectType: string): Promise<void> {
  const held = store.getState().globalData.changeDomainStatus as { id?: Id } | null;
  let id = held?.id;
  if (id === undefined || id === null) {
    const reply = await getOneSettingMenu({
      json_value: [{ key: CHANGE_DOMAIN_SETTING.key, active: false }],
      setting_key: CHANGE_DOMAIN_SETTING.setting_key,
      object_type: CHANGE_DOMAIN_SETTING.object_type,
      type: CHANGE_DOMAIN_SETTING.type,
    });
    id = isRecord(reply?.data) ? (reply.data.id as Id) : undefined;
  }
  if (id === undefined || id === null) return;
  await updateSettingDataApi(id, domainStepBody(objectType));
}
