import { ScrollView, StyleSheet } from 'react-native';

import { useGetKitchenTemplateConfig } from '@/printing/kitchen/kitchenTemplate';
import type { KitchenTemplate, KitchenTicket, KitchenTicketRow } from '@/printing/kitchen/kitchenTypes';
import KitchenTicketView from '@/printing/kitchen/KitchenTicketView';

export interface KitchenPrintTemplateProps {
  /** A sample ticket, shaped as the kitchen history's. */
  dummyData: KitchenTicket | KitchenTicketRow;
  /** The choices to draw; the stored kitchen template when absent. */
  config?: KitchenTemplate | null;
}

/** A sample kitchen ticket drawn with the given choices, or with the stored template. */
export default function KitchenPrintTemplate({ dummyData, config }: KitchenPrintTemplateProps) {
  const stored = useGetKitchenTemplateConfig();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="kitchen-print-template">
      {/* The ticket is laid out at the printer's width: a narrow screen scrolls across it. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <KitchenTicketView historyItem={dummyData} configKitchen={config ?? stored} testID="kitchen-template-preview" />
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16, alignItems: 'center' },
});
