/*
 * Draws one row of a group's member list from the record it is given, keeping no state. The rules
 * in `groupRules` decide what it says: `isOwnerMember` puts the badge on the picture and
 * `addedByLine` picks the second line, with the translated strings passed in from here. A press
 * hands the same record back through `onChoose`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, InitialsAvatar } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { addedByLine, isOwnerMember, type GroupMemberRecord } from './groupRules';

export interface UserItemProps {
  user: GroupMemberRecord;
  /** The group's owner. */
  creator_id?: string;
  /** The member record of whoever added this member. */
  userCreator?: GroupMemberRecord;
  /** The current business's own member record. */
  isMe?: GroupMemberRecord;
  /**
   * Without it the row is disabled and the icon at its end is not drawn.
   */
  onChoose?: (user: GroupMemberRecord) => void;
}

const PICTURE = 48;
/**
 * Diameter of the round badge: its radius is 14 / 2 = 7 and the icon in it is 14 - 4 = 10, which
 * leaves a rim of 2 on each side.
 */
const BADGE = 14;

/**
 * A function, so that the strings are looked up on each render and not once when the module loads.
 */
const texts = () => ({
  owner: localize('groupDetail.owner'),
  you: localize('groupDetail.you'),
  fallback: localize('userInLRM'),
  addedBy: (name: string) => localizeWithValue('addBy', { name }),
});

/** A member of a group: the picture (with the owner's badge), the name and who added it. */
function UserItem({ user, creator_id: ownerId, userCreator, isMe, onChoose }: UserItemProps) {
  // `addedByLine` makes the same check with the same arguments, so the badge and the owner text
  // appear together.
  const owner = isOwnerMember(user, ownerId);
  return (
    <Pressable style={styles.row} disabled={!onChoose} onPress={() => onChoose?.(user)} accessibilityRole="button" testID={`group-member-${user.id}`}>
      <View>
        <InitialsAvatar uri={user.info?.avatar} name={user.info?.name} size={PICTURE} />
        {owner ? (
          <View style={styles.badge} testID={`group-member-${user.id}-owner`}>
            <AppIcon source={Images.groupChat.owner} size={BADGE - 4} />
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {String(user.info?.name ?? '')}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {addedByLine(user, ownerId, userCreator, isMe, texts())}
        </Text>
      </View>
      {onChoose ? <AppIcon source={Images.groupChat.more} size={20} /> : null}
    </Pressable>
  );
}

/**
 * `memo` compares props by identity, so it saves renders only while the parent passes the same
 * records and the same `onChoose`.
 */
export default memo(UserItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: BADGE, height: BADGE, borderRadius: BADGE / 2, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  sub: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
});
