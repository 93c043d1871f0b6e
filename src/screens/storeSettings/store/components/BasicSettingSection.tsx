/*
 * Draws a store's basic fields from the values it is given and keeps no state of its own. Text
 * edits and picked times leave through the same callback as a patch holding just the field that
 * changed. The parent merges that patch and passes the new values back down, which is what makes
 * an edit appear on screen.
 */
import { StyleSheet, View } from 'react-native';

import { Spacings } from '@/core/theme';
import { localize } from '@/core/translations';

import { DEFAULT_STORE_HOURS } from '../storeRules';
import StoreField from './StoreField';
import StoreTimeField from './StoreTimeField';

export interface BasicSettingValues {
  name: string;
  phone: string;
  /** The opening and closing times as the store record holds them. */
  openTime: unknown;
  closeTime: unknown;
  description: string;
}

export interface BasicSettingSectionProps {
  values: BasicSettingValues;
  /**
   * Takes a partial, so the receiver must spread it over the current values: typing a phone number
   * sends `{ phone }` alone, and replacing the whole object with it would lose the name and the
   * times.
   */
  onChange: (patch: Partial<BasicSettingValues>) => void;
}

/** The store's basic fields: name, phone, opening and closing times, description. */
export default function BasicSettingSection({ values, onChange }: BasicSettingSectionProps) {
  return (
    <View testID="basic-setting-section">
      <StoreField label={localize('storeSetting.storeName')} value={values.name} onChangeText={(name) => onChange({ name })} testID="store-info-name" />
      <StoreField label={localize('storeSetting.phone')} value={values.phone} onChangeText={(phone) => onChange({ phone })} keyboardType="phone-pad" testID="store-info-phone" />
      <View style={styles.times}>
        <StoreTimeField
          label={localize('storeSetting.openTime')}
          value={values.openTime}
          fallbackHour={DEFAULT_STORE_HOURS.open}
          onChange={(openTime) => onChange({ openTime })}
          placeholder={localize('storeSetting.pickTime')}
          testID="store-info-open-time"
        />
        <StoreTimeField
          label={localize('storeSetting.closeTime')}
          value={values.closeTime}
          fallbackHour={DEFAULT_STORE_HOURS.close}
          onChange={(closeTime) => onChange({ closeTime })}
          placeholder={localize('storeSetting.pickTime')}
          testID="store-info-close-time"
        />
      </View>
      <StoreField label={localize('storeSetting.description')} value={values.description} onChangeText={(description) => onChange({ description })} multiline testID="store-info-description" />
    </View>
  );
}

/**
 * The two time fields carry `flex: 1` themselves, so this row splits its width evenly between
 * them.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: Spacings.x12 },
});
