import { StyleSheet } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

/** The new-conversation and the group-chat screens share their container and the add-group button. */
export const newConversationStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  addGroupIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.primaryBackground, alignItems: 'center', justifyContent: 'center' },
  addGroupButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  addGroupText: { ...textStyle(15, 'medium', 500, 'primary'), marginLeft: Spacings.x12 },
  link: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  linkText: textStyle(14, 'medium', 500, 'primary'),
});
