import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { LocalDataBlock } from '@/storage/localDataAccess';

import ButtonCustom from '../ButtonCustom/ButtonCustom';

export interface LocalDataNoticeProps {
  block: Exclude<LocalDataBlock, null | 'deciding'>;
  onUseHere(): void;
  /** Starts the app again; absent where it cannot be done (the phone), and then no button shows. */
  onReload: (() => void) | null;
}

/**
 * Fills the screen when this tab cannot work on the local data: another tab owns it (with a
 * button to use it here instead), or the stored copy was written by a newer build.
 */
export default function LocalDataNotice({ block, onUseHere, onReload }: LocalDataNoticeProps) {
  const newer = block === 'newerBuild';
  return (
    <View style={styles.screen} testID="local-data-notice" accessibilityRole="alert">
      <View style={styles.card}>
        <Text style={styles.title} testID="local-data-notice-title">
          {localize(newer ? 'localData.newerBuild.title' : 'localData.otherTab.title')}
        </Text>
        <Text style={styles.text} testID="local-data-notice-text">
          {localize(newer ? 'localData.newerBuild.text' : block === 'takingOver' ? 'localData.otherTab.waiting' : 'localData.otherTab.text')}
        </Text>
        {newer ? (
          onReload ? (
            <ButtonCustom text={localize('localData.newerBuild.reload')} onPress={onReload} testID="local-data-reload" />
          ) : null
        ) : (
          <ButtonCustom
            text={localize('localData.otherTab.useHere')}
            onPress={onUseHere}
            disabled={block === 'takingOver'}
            testID="local-data-use-here"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.x24, backgroundColor: Colors.background },
  card: { width: '100%', maxWidth: 420, padding: Spacings.x24, borderRadius: 12, backgroundColor: Colors.white },
  title: { ...textStyle(20, 'semibold', 600, 'blackText'), textAlign: 'center', marginBottom: Spacings.x12 },
  text: { ...textStyle(15, 'regular', 400, 'blackText3'), textAlign: 'center', marginBottom: Spacings.x24 },
});
