/*
 * Draws the product switches for users who hold the needed role, each switch tied to one key of
 * the product config in the store. The rows are built from that config, so a switch shows the
 * stored value and the screen keeps no copy of its own. A press goes through one save function,
 * which works out the next config and dispatches the update; the new value appears once the store
 * changes. Some presses also send a tracking event first, or tell other screens over the app event
 * bus.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api/catalogue';
import { CanView, Header, SETTING_FIELD_TYPE, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { POS_SETTING_ROLES } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useCheckPermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { getProductConfig, updateProductConfig } from '@/state/user/settingThunks';

import { nextProductConfig, PRODUCT_SETTING_KEY as KEY, settingValue } from './utils/productSettingRules';

export const SETTING_EVENTS = { ingredient: 'tap_ingredient_setting', uom: 'tap_uom_setting' } as const;

/**
 * One drawn switch. Its onPress holds the whole action, tracking and bus events included, so the
 * list has only to call it.
 */
interface SwitchRow {
  id: string;
  title: string;
  description: string;
  value: boolean;
  onPress: () => void;
  isNew?: boolean;
}

/** The business's product settings: switches in four sections, each saved at once. */
export default function GeneralSettingProduct() {
  const dispatch = useTypedDispatch();
  const config = useTypedSelector((state) => state.user.productConfig);
  const busy = useTypedSelector((state) => state.globalData.loadingAPI);
  const [allowed] = useCheckPermission(POS_SETTING_ROLES);

  // Asks for the config only while none with an id is held; once one arrives the effect runs again
  // and does nothing.
  useEffect(() => {
    if (!config?.id) void dispatch(getProductConfig());
  }, [config, dispatch]);

  // Every switch saves through here; a press while a save runs, or before the record is loaded, does nothing.
  const save = useCallback(
    (key: string) => {
      if (busy) return;
      const next = nextProductConfig(config, key);
      if (!next) return;
      // The non-null assertion holds only as long as nextProductConfig returns nothing for a
      // missing config, so keep the check above it.
      void dispatch(updateProductConfig(config!.id as Id, next));
      // Reached only when an update was dispatched; the event does not wait for that update's
      // result.
      if (key === KEY.ingredient) appEventBus.emit(EVENTS.RELOAD_INGREDIENT_SETTING);
    },
    [busy, config, dispatch],
  );

  // The press handlers close over config and save, so both must stay in the dependencies: with an
  // old save, a press would judge busy by an outdated value.
  const sections = useMemo(() => {
    // The id doubles as the translation key: an id 'x' reads productSettings.x for the title and
    // productSettings.xHint for the description, so a new row needs both texts.
    const row = (id: string, onPress: () => void, isNew = false): SwitchRow => ({ id, title: localize(`productSettings.${id}`), description: localize(`productSettings.${id}Hint`), value: settingValue(config, id), onPress, isNew });
    return [
      { key: 'generalInfomation', data: [row(KEY.uom, () => {
        // Read before saving, so the status sent is the one being left: turning the switch off
        // reports true.
        trackingEventAll({ name: SETTING_EVENTS.uom, properties: { status: settingValue(config, KEY.uom) } });
        save(KEY.uom);
      }, true)] },
      { key: 'productPrice', data: [row(KEY.showCogs, () => save(KEY.showCogs))] },
      {
        key: 'inventory',
        data: [
          row(KEY.ingredient, () => {
            trackingEventAll({ name: SETTING_EVENTS.ingredient });
            save(KEY.ingredient);
          }),
          row(KEY.applyRecipeCost, () => {
            save(KEY.applyRecipeCost);
            // Told also when the save was skipped: open screens read the held value again.
            appEventBus.emit(EVENTS.RELOAD_PRODUCT_APPLY_PRICE_COST);
          }),
        ],
      },
      { key: 'productSettings.display', data: [row(KEY.showOutOfStock, () => save(KEY.showOutOfStock))] },
    ];
  }, [config, save]);

  return (
    <View style={styles.screen} testID="product-settings-screen">
      <Header middleTitle={localize('screenTitle.GeneralSettingProduct')} />
      <CanView condition={allowed} renderFallback={() => <Text style={styles.denied}>{localize('productSettings.noPermission')}</Text>}>
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${item.id}_${index}`}
          renderSectionHeader={({ section }) => <Text style={styles.header}>{localize(section.key)}</Text>}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <SettingField
              type={SETTING_FIELD_TYPE.toggle}
              titleField={item.title}
              description={item.description}
              isToggled={item.value}
              setIsToggled={item.onPress}
              onPress={item.onPress}
              isShowInput={false}
              separate={false}
              isNew={item.isNew}
              styleDescription={styles.description}
              testID={`product-setting-${item.id}`}
            />
          )}
        />
      </CanView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { ...textStyle(14, 'medium', 500, 'secondaryText'), paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x16, paddingBottom: SpacingsRW.x8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  description: textStyle(12, 'regular', 400, 'secondaryText'),
  denied: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: SpacingsRW.x24 },
});
