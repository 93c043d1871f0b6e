/*
 * Renders one contact of the picker and turns a tap on it into a choice, a list of businesses or
 * an invitation. The tap sends the contact's number to the look-up, and lookupOutcome decides
 * which of the three follows. A chosen business leaves through onChoose, so the row stores no
 * selection itself and learns what is chosen or already present from the two lists it is given.
 * Its own state covers the unfolded list, the businesses last found and the invitation prompt.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCampaignInfo, getListBusinessByPhone } from '@/api/catalogue';
import { AppIcon, Checkbox, ConfirmModal, InitialsAvatar } from '@/components';
import { CAMPAIGN_KEY, TYPE_SHARE } from '@/core/constants/enums';
import { share } from '@/core/device/deviceSharing';
import { formatPhoneToShow } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { formatReferralMessage } from '@/screens/loyalty/rewards/rewardRules';
import { useTypedSelector } from '@/state/hooks';
import { getUserDisplayNameSelector, getUserIdSelector } from '@/state/user/userSelectors';

import { hasPhone, invitationLink, lookupOutcome, sameBusiness, type FoundBusiness, type PickerContactRecord } from './contactItemRules';

/** The list mode of the group-chat screen; any other value is the single-conversation mode. */
export const GROUP_MODE = 'group';
/**
 * No branch in this row tests for this value: whatever is not GROUP_MODE hides both the checkbox
 * and the member badge.
 */
export const SINGLE_MODE = 'single';

export interface ContactItemProps {
  item: PickerContactRecord;
  type: string;
  /** Group mode: the businesses chosen so far. */
  listChoose?: readonly FoundBusiness[];
  /** Group mode: the businesses already in the conversation. */
  listExist?: readonly FoundBusiness[];
  /**
   * Called after a look-up that yields one business, and by a tap on an unfolded business or its
   * checkbox. A business marked as a member still calls it, so the receiver has to turn such a
   * choice away.
   */
  onChoose: (business: FoundBusiness) => void;
}

/**
 * Also part of the business rows' left padding: x16 + 40 + x12 puts their avatars exactly under
 * the start of the contact's name. Change the size here and both stay aligned.
 */
const PICTURE = 40;
/**
 * A 200 ms fade. LayoutAnimation applies a configuration to the next layout change only, so it is
 * set again before every fold and unfold.
 */
const FOLD = LayoutAnimation.create(200, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity);

/** Shares the invitation; resolves true once the share sheet reports it sent. */
async function shareInvitation(fullName: string, userId: string): Promise<boolean> {
  const reply = await getCampaignInfo({ campaign_key: CAMPAIGN_KEY.referral });
  const info = (reply?.data as { member_info?: { ref_link?: string; referral_code?: string } } | undefined)?.member_info;
  // A reply without data ends here, before any share sheet opens. Data without member_info still
  // goes on, with an empty link and an empty code in the message.
  if (!reply?.data) return false;
  const message = formatReferralMessage(fullName, invitationLink(info?.ref_link, userId), info?.referral_code ?? '');
  // Only the answer 'shared' counts as sent; with any other answer the caller keeps the prompt
  // open.
  return (await share(TYPE_SHARE.MESSAGE, undefined, { title: localize('newChat.shareTitle'), message })) === 'shared';
}

/**
 * Holds no state: the checkbox shows what the parent passes in, and pressing it does the same as
 * pressing the row. The member badge takes the checkbox's place, so a business that is both chosen
 * and a member shows only the badge.
 */
function BusinessRow({ business, type, chosen, member, onChoose }: { business: FoundBusiness; type: string; chosen: boolean; member: boolean; onChoose: () => void }) {
  return (
    <Pressable style={styles.business} onPress={onChoose} accessibilityRole="button" testID={`contact-business-${String(business.id)}`}>
      <InitialsAvatar uri={business.avatar} name={business.name} size={PICTURE} />
      <Text style={styles.businessName} numberOfLines={1}>
        {String(business.name ?? '')}
      </Text>
      {type === GROUP_MODE ? (
        member ? (
          <View style={styles.member} testID={`contact-business-${String(business.id)}-member`}>
            <AppIcon source={Images.groupChat.member} size={18} />
            <Text style={styles.memberText}>{localize('newChat.member')}</Text>
          </View>
        ) : (
          <Checkbox checked={chosen} onPress={onChoose} testID={`contact-business-${String(business.id)}-check`} />
        )
      ) : null}
    </Pressable>
  );
}

/**
 * A contact of the picker: a tap looks up the businesses under its phone number. One is chosen at
 * once, several unfold under the row, none offers to invite the contact to the app.
 */
function ContactItem({ item, type, listChoose = [], listExist = [], onChoose }: ContactItemProps) {
  const [unfolded, setUnfolded] = useState(false);
  // Folding does not clear this list. It is replaced when a later look-up unfolds the row again,
  // and until then it is what a failed look-up falls back on.
  const [found, setFound] = useState<FoundBusiness[]>([]);
  const [inviting, setInviting] = useState(false);
  const fullName = useTypedSelector(getUserDisplayNameSelector);
  const userId = String(useTypedSelector(getUserIdSelector) ?? '');

  const unfold = (businesses: FoundBusiness[]) => {
    // Has to come before the state updates, since it animates the layout they cause.
    LayoutAnimation.configureNext(FOLD);
    setFound(businesses);
    setUnfolded(true);
  };

  const press = async () => {
    // A number that is missing or only spaces stops here with a message, so no look-up is sent for
    // it.
    if (!hasPhone(item)) {
      showErrorMsg(localize('newChat.noPhone'));
      return;
    }
    // A tap on an open row only folds it, without a request. The next tap looks the number up
    // afresh, so businesses registered in the meantime can appear.
    if (unfolded) {
      LayoutAnimation.configureNext(FOLD);
      setUnfolded(false);
      return;
    }
    try {
      const outcome = lookupOutcome(await getListBusinessByPhone(String(item.phone_number)));
      // For example, two named businesses unfold, while one named and one with neither name nor
      // phone choose the named one at once. An empty reply opens the invitation.
      if (outcome.kind === 'choose') onChoose(outcome.business);
      else if (outcome.kind === 'unfold') unfold(outcome.businesses);
      else setInviting(true);
    } catch {
      // A failed look-up shows what was found before, without a message.
      LayoutAnimation.configureNext(FOLD);
      // If no earlier look-up unfolded this row, the list is still empty and the row opens with
      // nothing under it.
      setUnfolded(true);
    }
  };

  const invite = async () => {
    try {
      // The prompt closes only after a completed share, so a cancelled one can be tried again from
      // the same prompt.
      if (await shareInvitation(fullName, userId)) setInviting(false);
    } catch {
      // A failed campaign request or share leaves the prompt as it is.
    }
  };

  const id = String(item.id ?? '');
  return (
    <View style={styles.item}>
      <Pressable style={styles.row} onPress={() => void press()} accessibilityRole="button" testID={`contact-item-${id}`}>
        <InitialsAvatar name={item.name} size={PICTURE} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {String(item.name ?? '')}
          </Text>
          {hasPhone(item) ? (
            <Text style={styles.phone}>{formatPhoneToShow(item.phone_number)}</Text>
          ) : (
            <View style={styles.noPhone}>
              <AppIcon source={Images.groupChat.noPhone} size={14} />
              <Text style={styles.noPhoneText}>{localize('newChat.noPhone')}</Text>
            </View>
          )}
        </View>
      </Pressable>
      {unfolded ? (
        <View testID={`contact-item-${id}-businesses`}>
          {found.map((business) => (
            <BusinessRow
              key={String(business.id)}
              business={business}
              type={type}
              chosen={listChoose.some((row) => sameBusiness(row, business))}
              member={listExist.some((row) => sameBusiness(row, business))}
              onChoose={() => onChoose(business)}
            />
          ))}
        </View>
      ) : null}
      <ConfirmModal
        visible={inviting}
        onClose={() => setInviting(false)}
        title={localize('newChat.inviteTitle')}
        content={localizeWithValue('newChat.inviteText', { name: String(item.name ?? '') })}
        leftLabel={localize('cancel')}
        rightLabel={localize('newChat.invite')}
        onLeftPress={() => setInviting(false)}
        onConfirm={() => void invite()}
        testID={`contact-item-${id}-invite`}
      />
    </View>
  );
}

/**
 * With memo a row skips rendering while its props stay the same, which helps only as long as the
 * list passes a stable onChoose and stable arrays.
 */
export default memo(ContactItem);

const styles = StyleSheet.create({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  text: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  phone: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  noPhone: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  noPhoneText: { ...textStyle(12, 'regular', 400, 'warning'), marginLeft: 4 },
  business: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacings.x16 + PICTURE + Spacings.x12, paddingRight: Spacings.x16, paddingVertical: Spacings.x8 },
  businessName: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1, marginLeft: Spacings.x12 },
  member: { flexDirection: 'row', alignItems: 'center' },
  memberText: { ...textStyle(12, 'regular', 400, 'success'), marginLeft: 4 },
});
