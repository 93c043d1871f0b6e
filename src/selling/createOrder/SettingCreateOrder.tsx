import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/api/catalogue';
import { BottomSheetModal, HeaderModal, SETTING_FIELD_TYPE, SettingField } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { ORDER_SETTING_KEYS, settingValue } from '@/selling/orderSettings/orderSettingsRules';
import type { GeneralSettingOrderParams } from '@/selling/orderSettings/GeneralSettingOrder';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { updatePosConfig } from '@/state/user/settingThunks';

/** After a section is switched on, its field takes the focus this much later (the sheet has slid away by then). */
export const FOCUS_DELAY_MS = 1000;
/** The host hears of the promotion switch this much later, on or off. */
export const PROMOTION_CALL_DELAY_MS = 400;

/** What the marker under `showedCreateOrderAddMoreInfoTutorial` holds once the sheet has been seen and closed. */
export const SHEET_SEEN_MARKER = 'true';

/** The rows of the sheet, in order: the optional sections of the order form. */
export const SHEET_ROWS = [
  { key: ORDER_SETTING_KEYS.discount, label: 'orderSettings.discount' },
  { key: ORDER_SETTING_KEYS.promotion, label: 'orderSettings.promotion' },
  { key: ORDER_SETTING_KEYS.shippingFee, label: 'orderSettings.shippingFee' },
  { key: 'show_surcharge', label: 'orderSettings.surcharge' },
  { key: 'show_note', label: 'orderSettings.note' },
  { key: 'show_customer', label: 'orderSettings.customer' },
] as const;

const FOCUS_EVENT: Readonly<Record<string, string>> = {
  [ORDER_SETTING_KEYS.discount]: EVENTS.AUTO_FOCUS_DISCOUNT,
  [ORDER_SETTING_KEYS.shippingFee]: EVENTS.AUTO_FOCUS_SHIPPING_FEE,
};

export interface SettingCreateOrderProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Told whether promotions are now shown. */
  onChoosePromotion?: (on: boolean) => void;
  /** Told whether the shipping fee is now shown. */
  onChooseShippingFee?: (on: boolean) => void;
}

/**
 * The sheet over an order form that switches the form's optional sections on and off, each saved at
 * once in the shop's selling settings, and leads on to the full order settings.
 */
export default function SettingCreateOrder({ visible, setVisible, onChoosePromotion, onChooseShippingFee }: SettingCreateOrderProps) {
  const dispatch = useTypedDispatch();
  const config = useTypedSelector((state) => state.user.posConfig);
  // The visibility as last asked, so that a second close before the host redraws writes nothing.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);

  const onClose = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    AsyncStorage.setItem(asyncStorageKeys.showedCreateOrderAddMoreInfoTutorial, SHEET_SEEN_MARKER).catch((error: unknown) =>
      Logger.error('showedCreateOrderAddMoreInfoTutorial', error),
    );
  }, [setVisible]);

  const toggle = useCallback(
    (key: string, value: boolean) => {
      onClose();
      const id = config?.id;
      if (!config || id === undefined || id === null || id === '') return;
      const next = !value;
      void dispatch(updatePosConfig(id as Id, { ...config, [key]: next })).then((saved) => {
        if (!saved) showErrorMsg(localize('orderSettings.saveFailed'));
      });
      if (key === ORDER_SETTING_KEYS.shippingFee) onChooseShippingFee?.(next);
      const focusEvent = FOCUS_EVENT[key];
      if (next && focusEvent) setTimeout(() => appEventBus.emit(focusEvent), FOCUS_DELAY_MS);
      if (key === ORDER_SETTING_KEYS.promotion) setTimeout(() => onChoosePromotion?.(next), PROMOTION_CALL_DELAY_MS);
    },
    [config, dispatch, onChoosePromotion, onChooseShippingFee, onClose],
  );

  const onPress = useCallback(() => {
    const params: GeneralSettingOrderParams = {
      choosePromotion: (on) => onChoosePromotion?.(on),
      chooseShippingFee: (on) => onChooseShippingFee?.(on),
    };
    navigate(ROUTES.StoreStack, { screen: ROUTES.GeneralSettingOrder, params });
    onClose();
  }, [onChoosePromotion, onChooseShippingFee, onClose]);

  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight testID="setting-create-order">
      <HeaderModal title={localize('orderSettings.sheetTitle')} onClose={onClose} />
      {SHEET_ROWS.map((row) => {
        const value = settingValue(config, row.key);
        return (
          <SettingField
            key={row.key}
            type={SETTING_FIELD_TYPE.toggle}
            titleField={localize(row.label)}
            isToggled={value}
            setIsToggled={() => toggle(row.key, value)}
            separate
            testID={`setting-create-order-${row.key}`}
          />
        );
      })}
      <View style={styles.link}>
        <SettingField
          type={SETTING_FIELD_TYPE.navigate}
          titleField={localize('orderSettings.moreSettings')}
          onPress={onPress}
          testID="setting-create-order-more"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  link: { borderTopWidth: Spacings.x8, borderTopColor: Colors.grayBackground },
});
