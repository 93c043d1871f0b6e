import { ScrollView, StyleSheet, View } from 'react-native';

import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import type { StampTemplateConfig } from '@/printing/stamp/stampTemplate';
import StampView from '@/printing/stamp/StampView';

import { SAMPLE_STAMP } from './samples';

interface Props {
  /** `config`: the template being edited; `type`: the function type it belongs to (the stamp one). */
  route?: { params?: { config?: StampTemplateConfig; type?: string } };
}

/** The sample stamp with the template being edited; opened bare, with the stored template. */
export default function StampTemplatePreviewScreen({ route }: Props) {
  return (
    <View style={styles.screen} testID="stamp-template-preview-screen">
      <HeaderWithActions title={localize('printerTemplate.stampPreview')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.frame}>
          <StampView item={SAMPLE_STAMP} config={route?.params?.config} testID="stamp-template-preview" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacings.x16, alignItems: 'center' },
  frame: { borderRadius: 8, borderWidth: 1, borderColor: Colors.border, overflow: 'hidden' },
});
