import { StyleSheet } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';

/** The look of the debt summaries: a contact's summary tab and the book's history summary. */
export const summaryStyles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  label: { ...textStyle(13), color: Colors.secondaryText },
  value: { ...textStyle(14, null, 500), color: Colors.blackText },
  receive: { color: Colors.success },
  pay: { color: Colors.redMoney },
});
