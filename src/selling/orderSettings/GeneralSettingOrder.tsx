import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/catalogue';
import { CustomText, MyHeader, SETTING_FIELD_TYPE, SettingField } from '@/components';
import { TOOLTIP_TYPES } from '@/core/constants/enums';
import { showErrorMsg, showWarningMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { setListPersonalSetting } from '@/state/user/userActions';
import { getPosConfig, updatedListPersonalSetting, updatePosConfig, updateToolSettingData } from '@/state/user/settingThunks';
import type { PersonalSettingsState } from '@/state/user/userTypes';

import ChooseOrderNumberModal, { orderNumberOption, type ChooseOrderNumberModalHandle, type OrderNumberKey } from './ChooseOrderNumberModal';
import {
  adjustShortcuts,
  KITCHEN_PRINT_TIP_KEY,
  kitchenToggleRecord,
  needsKitchenTipMark,
  ORDER_SETTING_KEYS,
  planToggle,
  settingValue,
  type OrderSettingCallbacks,
} from './orderSettingsRules';

/** What the create-order settings sheet hands the page: told at once when these switches change. */
export type GeneralSettingOrderParams = OrderSettingCallbacks;

/** The tip type under which the kitchen-printing tip is kept. */
export const KITCHEN_TIP_TYPE = TOOLTIP_TYPES.create_order;

/** Rows whose key holds this lead on instead of switching. */
const LEADS_ON = 'setting';

interface SettingRow {
  name: string;
  description?: string;
  key: string;
  value: boolean;
  /** The value text of a row that leads on. */
  showValue?: string;
  action: () => void;
}

interface SettingSection {
  title: string;
  rows: SettingRow[];
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Saves the record and says so when the save did not go through (the switch has moved back by then). */
async function saveConfig(dispatch: AppDispatch, record: ServerRecord): Promise<void> {
  const saved = await dispatch(updatePosConfig(record.id as Id, record));
  if (!saved) showErrorMsg(localize('orderSettings.saveFailed'));
}

/** The menu shortcuts follow restaurant mode: kept in the store at once and saved with the user's setting. */
function followRestaurantMode(dispatch: AppDispatch, personal: PersonalSettingsState | null | undefined, on: boolean): void {
  const lists = personal?.list_setting;
  // Before the shortcuts have loaded there is nothing to adjust, and nothing to overwrite.
  if (!lists || !Array.isArray(lists.active)) return;
  const list_setting = { ...lists, active: adjustShortcuts(lists.active, on) };
  dispatch(setListPersonalSetting({ ...personal, list_setting }));
  if (isSet(personal?.id)) void dispatch(updatedListPersonalSetting({ id: personal!.id as Id, list_setting }));
}

/**
 * The order settings: what the create-order screen offers and how orders are handled. Every switch is
 * saved at once through the shop's selling settings; the rows always show the stored record.
 */
export default function GeneralSettingOrder({ route }: { route?: { params?: GeneralSettingOrderParams | null } }) {
  const dispatch = useTypedDispatch();
  const config = useTypedSelector((state) => state.user.posConfig);
  const loading = useTypedSelector((state) => state.globalData.loadingAPI);
  const tips = useTypedSelector((state) => state.user.tooltipSettingData);
  const personal = useTypedSelector((state) => state.user.personalSetting);
  const orderNumberRef = useRef<ChooseOrderNumberModalHandle>(null);
  const params = route?.params;
  const held = Boolean(config);

  // Normally fetched at start-up; a page opened before that asks for it.
  useEffect(() => {
    if (!held) void dispatch(getPosConfig());
  }, [held, dispatch]);

  const toggle = useCallback(
    (key: string, value: boolean) => {
      const plan = planToggle({ config, key, value, loading });
      if (plan.kind === 'refused') showWarningMsg(localize('limitVisibleConfirmOrder'));
      if (plan.kind !== 'save') return;
      if (plan.restaurantMode !== undefined) followRestaurantMode(dispatch, personal, plan.restaurantMode);
      for (const call of plan.calls) params?.[call.callback]?.(call.value);
      void saveConfig(dispatch, plan.record);
    },
    [config, dispatch, loading, params, personal],
  );

  const toggleKitchenPrinting = useCallback(() => {
    if (needsKitchenTipMark(tips, KITCHEN_TIP_TYPE)) void updateToolSettingData(KITCHEN_PRINT_TIP_KEY, KITCHEN_TIP_TYPE);
    // Unlike the other switches this one does not wait for a running save; without a record there is
    // no id to save under.
    if (!isSet(config?.id)) return;
    void saveConfig(dispatch, kitchenToggleRecord(config));
  }, [config, dispatch, tips]);

  const chooseOrderNumber = useCallback(
    (key: OrderNumberKey) => {
      if (loading || !config || !isSet(config.id)) return;
      void saveConfig(dispatch, { ...config, [ORDER_SETTING_KEYS.orderNumberType]: key });
    },
    [config, dispatch, loading],
  );

  const switchRow = (key: string, name: string): SettingRow => {
    const value = settingValue(config, key);
    return { key, name: localize(`orderSettings.${name}`), description: localize(`orderSettings.${name}Des`), value, action: () => toggle(key, value) };
  };

  const orderNumber = orderNumberOption(config?.[ORDER_SETTING_KEYS.orderNumberType]);
  const sections: SettingSection[] = [
    {
      title: localize('orderSettings.sectionCreateOrder'),
      rows: [
        switchRow(ORDER_SETTING_KEYS.promotion, 'promotion'),
        switchRow(ORDER_SETTING_KEYS.discount, 'discount'),
        switchRow(ORDER_SETTING_KEYS.shippingFee, 'shippingFee'),
        switchRow('show_surcharge', 'surcharge'),
        switchRow('show_note', 'note'),
        switchRow('show_customer', 'customer'),
      ],
    },
    {
      title: localize('orderSettings.sectionProcessing'),
      rows: [
        switchRow(ORDER_SETTING_KEYS.restaurantMode, 'restaurantMode'),
        { ...switchRow(ORDER_SETTING_KEYS.kitchenPrinting, 'kitchenPrinting'), action: toggleKitchenPrinting },
        switchRow(ORDER_SETTING_KEYS.autoKitchenPrinting, 'autoKitchenPrinting'),
        {
          key: 'setting_order_number',
          name: localize('orderSettings.orderNumber'),
          description: localize('orderSettings.orderNumberDes'),
          value: false,
          showValue: localize(orderNumber.title),
          action: () => orderNumberRef.current?.show(),
        },
        {
          key: 'setting_auto_print',
          name: localize('orderSettings.autoPrint'),
          description: localize('orderSettings.autoPrintDes'),
          value: false,
          action: () => navigate(ROUTES.StoreStack, { screen: ROUTES.SettingAutoPrintScreen }),
        },
      ],
    },
    {
      title: localize('orderSettings.sectionConfirmation'),
      rows: [switchRow(ORDER_SETTING_KEYS.confirmInApp, 'confirmInApp'), switchRow(ORDER_SETTING_KEYS.confirmInChat, 'confirmInChat')],
    },
  ];

  return (
    <View style={styles.screen} testID="general-setting-order">
      <MyHeader title={localize('orderSettings.title')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.title}>
            <View style={styles.sectionHeader}>
              <CustomText text={section.title} size={15} type="medium" />
            </View>
            {section.rows.map((row) => {
              const leadsOn = row.key.includes(LEADS_ON);
              return (
                <SettingField
                  key={row.key}
                  type={leadsOn ? SETTING_FIELD_TYPE.navigate : SETTING_FIELD_TYPE.toggle}
                  titleField={row.name}
                  description={row.description}
                  isToggled={row.value}
                  value={leadsOn ? row.showValue : row.value}
                  showValue={leadsOn}
                  setIsToggled={row.action}
                  onPress={leadsOn ? row.action : undefined}
                  isShowInput={false}
                  separate={false}
                  testID={`order-setting-${row.key}`}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
      <ChooseOrderNumberModal ref={orderNumberRef} value={orderNumber.key} onChoose={chooseOrderNumber} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  content: { paddingBottom: Spacings.x24 },
  sectionHeader: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x16, paddingBottom: Spacings.x8 },
});
