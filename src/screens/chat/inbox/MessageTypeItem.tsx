/*
 * Draws one tile of the row above the inbox, or nothing when the permission check on the accepted
 * keys fails. A tap navigates to the notice screen inside the store stack, passing the
 * conversation's id as userId together with the side that reads the feed. The badge appears for
 * counts above zero.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import type { PermissionKey } from '@/core/constants/permissions';
import { Colors, Spacings, textStyle, type IconSource } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useCheckPermission } from '@/state/hooks/usePermission';

export interface MessageTypeItemProps {
  id: string;
  accepted: readonly PermissionKey[];
  text: string;
  icon: IconSource;
  type: 'user' | 'business';
  /** Unseen notices, in the badge. */
  number: number;
}

/**
 * Horizontal space taken off the window width before it is divided among the tiles.
 */
const CONTENT_INSET = 32;

/** A system conversation's tile above the inbox; it opens that conversation's notice feed. */
function MessageTypeItem({ id, accepted, text, icon, type, number }: MessageTypeItemProps) {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render, even when the permission changes.
  const [allowed] = useCheckPermission(accepted);
  const { width } = useWindowDimensions();
  if (!allowed) return null;
  return (
    <Pressable
      style={[styles.tile, { width: (width - CONTENT_INSET) / 5 }]}
      onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.ChatNotiScreen, params: { userId: id, type } })}
      accessibilityRole="button"
      testID={`message-type-${id}`}
    >
      <View>
        <View style={styles.picture}>
          <AppIcon source={icon} size={22} />
        </View>
        {number > 0 ? (
          <Text style={styles.badge} testID={`message-type-${id}-badge`}>
            {number}
          </Text>
        ) : null}
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so accepted and icon should keep their identity between
 * renders; an array written inline by the caller would redraw the tile each time.
 */
export default memo(MessageTypeItem);

const styles = StyleSheet.create({
  tile: { alignItems: 'center', borderRadius: 6, paddingVertical: Spacings.x6, gap: Spacings.x4 },
  picture: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  badge: { ...textStyle(10, 'semibold', 600, 'white'), position: 'absolute', top: -4, right: -8, backgroundColor: Colors.error, borderRadius: 8, minWidth: 16, textAlign: 'center', paddingHorizontal: 4, overflow: 'hidden' },
  caption: { ...textStyle(10, 'regular', 400, 'blackText'), textAlign: 'center' },
});
