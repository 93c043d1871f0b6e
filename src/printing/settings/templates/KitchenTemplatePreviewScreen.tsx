/*
 * Draws the fixed sample kitchen ticket under a header with a back button. The choices arrive as a
 * route param and are handed on to `KitchenPrintTemplate`; nothing is edited or saved here.
 */
import { StyleSheet, View } from 'react-native';

import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import type { KitchenTemplate } from '@/printing/kitchen/kitchenTypes';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import KitchenPrintTemplate from './KitchenPrintTemplate';
import { SAMPLE_KITCHEN_TICKET } from './samples';

interface Props {
  /**
   * Each level is optional, so `route?.params?.config` gives undefined instead of throwing when
   * the screen is opened without params.
   */
  route?: { params?: { config?: KitchenTemplate } };
}

/** The sample ticket with the choices being edited; opened bare, with the stored template. */
export default function KitchenTemplatePreviewScreen({ route }: Props) {
  return (
    <View style={styles.screen} testID="kitchen-template-preview-screen">
      <HeaderWithActions title={localize('printerTemplate.kitchenPreview')} haveBackButton />
      <KitchenPrintTemplate dummyData={SAMPLE_KITCHEN_TICKET} config={route?.params?.config} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
