/*
 * Renders the bottom sheet of one group member, open exactly while `user` is not null. It keeps no
 * state: the parent picks the member, and closing, messaging and removing are only reported back
 * through callbacks. Whether the remove row appears rests on `canRemove` alone, so the caller has
 * to work out that right beforehand.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { GroupMemberRecord } from './groupRules';

export interface UserDetailModalProps {
  /**
   * Null means closed: the one prop both picks the member and opens the sheet.
   */
  user: GroupMemberRecord | null;
  /**
   * Has to bring `user` back to null, since nothing in here hides the sheet by itself.
   */
  onClose: () => void;
  /** Shown to the group's creator or owner, for another member. */
  canRemove: boolean;
  /**
   * Neither this nor `onMessage` is followed by `onClose`, so the parent also decides when the
   * sheet goes.
   */
  onRemove: (user: GroupMemberRecord) => void;
  onMessage: (user: GroupMemberRecord) => void;
}

/** One member's sheet: take it out of the group (creator or owner) or write to it privately. */
export default function UserDetailModal({ user, onClose, canRemove, onRemove, onMessage }: UserDetailModalProps) {
  // The content is built even with a null `user`, hence the `?.` in the title and the `user &&` in
  // both presses, which then do nothing.
  return (
    <BottomSheetModal visible={user !== null} onClose={onClose} onBackButtonPress={onClose} adjustToContentHeight testID="group-member-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title} numberOfLines={1}>
          {String(user?.info?.name ?? '')}
        </Text>
        <Pressable style={styles.action} onPress={() => user && onMessage(user)} accessibilityRole="button" testID="group-member-message">
          <AppIcon source={Images.groupChat.newChat} size={22} />
          <Text style={styles.actionText}>{localize('groupDetail.message')}</Text>
        </Pressable>
        {canRemove ? (
          <Pressable style={styles.action} onPress={() => user && onRemove(user)} accessibilityRole="button" testID="group-member-remove">
            <AppIcon source={Images.groupChat.remove} size={22} />
            <Text style={[styles.actionText, styles.danger]}>{localize('groupDetail.remove')}</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16 },
  title: { ...textStyle(17, 'semibold', 600, 'blackText'), marginBottom: Spacings.x8 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  actionText: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x12 },
  danger: { color: Colors.error },
});
