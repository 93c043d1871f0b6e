/*
 * Shows two switches that read the POS configuration from the store and write changes back to it.
 * A tap goes through flipAutoPrint, which builds a changed copy, and then updatePosConfig. The
 * screen keeps no switch state of its own, so a switch moves when the stored configuration
 * changes, not at the tap itself.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import ToggleSwitch from '@/components/ToggleSwitch/ToggleSwitch';
import type { Id } from '@/api/catalogue';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { getPosConfig, updatePosConfig } from '@/state/user/settingThunks';

import { AUTO_PRINT_FIELD, flipAutoPrint, type AutoPrintField } from './autoPrintSwitch';

/**
 * The field is the key in the configuration as well as the row's React key; the label is a
 * translation key used for both the caption and the switch.
 */
const SWITCHES: { field: AutoPrintField; label: string }[] = [
  { field: AUTO_PRINT_FIELD.confirm, label: 'printerSetting.autoPrintConfirm' },
  { field: AUTO_PRINT_FIELD.checkout, label: 'printerSetting.autoPrintCheckout' },
];

/** Switches automatic bill printing on and off; the switches show the stored POS configuration. */
export default function SettingAutoPrintScreen() {
  const dispatch = useTypedDispatch();
  const config = useTypedSelector((state) => state.user.posConfig);
  // The effect depends on this flag instead of the configuration itself, so replacing one
  // configuration with another after a flip does not fetch again.
  const held = Boolean(config);

  // Normally fetched at start-up; a screen opened before that asks for it.
  useEffect(() => {
    if (!held) void dispatch(getPosConfig());
  }, [held, dispatch]);

  const flip = (field: AutoPrintField) => {
    // Null means there is no configuration, or one without an id; the tap then does nothing. A
    // field that is missing shows as off and flips to true.
    const next = flipAutoPrint(config, field);
    // The whole configuration is passed on, not just the flipped field, because flipping may also
    // have removed the older field. The id is present here, since flipAutoPrint returns null
    // without one.
    if (next) void dispatch(updatePosConfig(next.id as Id, next));
  };

  return (
    <View style={styles.container} testID="setting-auto-print-screen">
      <HeaderWithActions title={localize('printerSetting.autoPrintTitle')} haveBackButton />
      <ScrollView>
        {SWITCHES.map(({ field, label }) => (
          <View key={field} style={styles.row}>
            <Text style={styles.caption}>{localize(label)}</Text>
            <ToggleSwitch isOn={config?.[field] === true} onToggle={() => flip(field)} label={localize(label)} testID={`auto-print-${field}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacings.x16,
    paddingVertical: Spacings.x16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  caption: { ...textStyle(15, 'regular', 400, 'blackText'), width: responsiveWidth(290) },
});
