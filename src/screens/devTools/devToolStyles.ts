import { StyleSheet } from 'react-native';

import { Colors, SpacingsRW } from '@/core/theme';

/** The page of a developer screen: a white page of stacked controls under a bold heading. */
export const devToolStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  container: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  heading: { fontWeight: '600' },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
});
