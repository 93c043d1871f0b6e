import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, EmptyStateComponent } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

export { default as IntoMyShiftButton } from '@/components/AddButton/ExpandableShiftButton';
export { default as ShiftItem } from './ShiftItem';

const openShiftRight = () => {
  trackingEventAll({ name: 'tap_shift_permission' });
  navigate(ROUTES.ProfileStack, { screen: ROUTES.PermissionOpenShiftScreen });
};

/**
 * The list without shifts. A business that has never had one and whose staff do not hold the shift
 * right yet (`getStarted`) is shown how to begin.
 */
export function EmptyComponent({ getStarted = false }: { getStarted?: boolean }) {
  if (getStarted) {
    return (
      <EmptyStateComponent
        content={localize('shift.guideText')}
        buttonText={localize('shift.permissionTitle')}
        buttonPress={openShiftRight}
        testID="shift-list-get-started"
      />
    );
  }
  return <EmptyStateComponent content={localize('shift.empty')} testID="shift-list-empty" />;
}

/** The next page's indicator under a list that has shifts. */
export function FooterComponent({ shiftLength, loadingMore }: { shiftLength: number; loadingMore: boolean }) {
  if (!shiftLength || !loadingMore) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={Colors.secondaryText} />
    </View>
  );
}

/**
 * The header's way to the shift right of staff: for the owner of a business with staff, or whenever
 * `always` asks for it.
 */
export function RightHeader({ isOwner, noStaffYet, always = false }: { isOwner: boolean; noStaffYet: boolean; always?: boolean }) {
  if (!((isOwner && !noStaffYet) || always)) return null;
  return (
    <Pressable
      style={styles.action}
      onPress={openShiftRight}
      accessibilityRole="button"
      testID="shift-permission-link"
    >
      <AppIcon name="infoIcon" size={18} />
      <Text style={styles.actionText}>{`${localize('shift.permissionTitle')} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 12, alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  actionText: textStyle(14, null, 500, Colors.primary),
});
