import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, Button, ModalContainer } from '@/components';
import { isIphoneX } from '@/core/device/screenFacts';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

export interface ExportExcelModalProps {
  visible: boolean;
  /** Closes the sheet: the back button and a tap on the backdrop. */
  onBackButtonPress: () => void;
  /** What the owner shows between the title and the buttons (its filters). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The wide button. */
  onExport: () => void;
  /** The first square button. */
  onPreview: () => void;
  /** The second square button. */
  onShare: () => void;
  testID?: string;
}

/** Below the buttons: more on a phone with a home indicator. */
const bottomSpace = () => (isIphoneX() ? 30 : 10);

/** The report export sheet: a title, the owner's content and three actions whose handlers the owner gives. */
export default function ExportExcelModal({ visible, onBackButtonPress, children, style, onExport, onPreview, onShare, testID = 'export-excel-modal' }: ExportExcelModalProps) {
  return (
    <ModalContainer visible={visible} onClose={onBackButtonPress} animationOutTiming={0} safeAreaWrapper={false} testID={testID}>
      <View style={[styles.sheet, { paddingBottom: bottomSpace() }, style]}>
        <View style={styles.handle} />
        <Text style={styles.title}>{localize('reportDetail')}</Text>
        <ScrollView style={styles.content} testID={`${testID}-content`}>
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <Button onPress={onPreview} style={styles.square} accessibilityRole="button" accessibilityLabel={localize('billTools.preview')} testID={`${testID}-preview`}>
            <AppIcon name="billTools.preview" size={24} />
          </Button>
          <Button onPress={onShare} style={styles.square} accessibilityRole="button" accessibilityLabel={localize('billTools.share')} testID={`${testID}-share`}>
            <AppIcon name="billTools.share" size={24} />
          </Button>
          <Button onPress={onExport} style={styles.wide} accessibilityRole="button" testID={`${testID}-export`}>
            <View style={styles.wideInner}>
              <AppIcon name="billTools.exportFile" size={20} />
              <Text style={styles.exportText}>{localize('export')}</Text>
            </View>
          </Button>
        </View>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, width: '100%' },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, marginTop: 11, marginBottom: 8, backgroundColor: Colors.border },
  title: { fontSize: 17, fontWeight: '500', textAlign: 'center', color: Colors.blackText },
  content: { height: 432 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  square: { width: 48, height: 48, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary },
  wide: { width: 223, borderRadius: 8, paddingVertical: 14, backgroundColor: Colors.primary },
  wideInner: { flexDirection: 'row', alignItems: 'center' },
  exportText: { fontSize: 17, fontWeight: '600', marginLeft: 4, color: Colors.white },
});
