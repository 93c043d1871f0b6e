/*
 * Renders the foot of a setting screen from the load state it is given; the load and the save stay
 * with the caller, behind `onRetry` and `onConfirm`.
 */
import { StyleSheet, Text, View } from 'react-native';

import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { LoadState } from '../hooks/useSettingLoad';

/** The confirm at the foot of a setting screen: disabled until the setting has loaded; a failed read offers a retry. */
export default function SettingFooter({ state, onConfirm, onRetry }: { state: LoadState; onConfirm: () => void; onRetry: () => void }) {
  // While 'loading', just the disabled confirm shows. 'failed' adds the error row with its retry
  // above it, and confirm stays disabled. 'loaded' enables confirm. The test is `!== 'loaded'`, so
  // a state added later would start out disabled.
  return (
    <View style={styles.footer}>
      {state === 'failed' ? (
        <View style={styles.failed} testID="setting-load-failed">
          <Text style={styles.failedText}>{localize('chat.settingLoadFailed')}</Text>
          <ButtonCustom text={localize('retry')} type="secondary" size="small" onPress={onRetry} testID="setting-retry" />
        </View>
      ) : null}
      <ButtonCustom text={localize('confirm')} onPress={onConfirm} disabled={state !== 'loaded'} testID="setting-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: Spacings.x16, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, gap: Spacings.x8 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacings.x8 },
  failedText: { ...textStyle(13, 'regular', 400, 'error'), flex: 1 },
});
