/*
 * Shows the user's own referral code and link, lets them record who referred them, and leads on to
 * their referrals. On mount the campaign is loaded, with a link created if it lacks one, and kept
 * as the record that the rest of the screen reads. The referrer code has two states: a draft in
 * the input, and the saved value in the record, which locks the input once present. Sharing and
 * opening the list both work from that record and fall back to empty strings while it is still
 * null. The sharing function is separate from the component because the referral list uses it too.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getCampaignInfo, setParentRefCodeAPI, updateRefLinkAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, MyHeader } from '@/components';
import { PROWEB_LINK_AFF, PROWEB_RETURN_URL } from '@/core/config/environment';
import { CAMPAIGN_KEY, TYPE_SHARE } from '@/core/constants/enums';
import { share } from '@/core/device/deviceSharing';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getUserDisplayNameSelector, getUserIdSelector } from '@/state/user/userSelectors';

import { formatReferralMessage, packageList, type Row } from '../rewards/rewardRules';

/**
 * Every declared field is optional, so readers supply their own fallback. A non-empty
 * parent_ref_code means the referrer is already recorded, and a missing ref_link makes the loader
 * request one.
 */
export interface ReferralCampaignRecord extends Row {
  member_info?: { referral_code?: string; ref_link?: string };
  parent_ref_code?: string;
  packages?: Record<string, string>;
  is_partner_portal?: boolean;
}

/** Opens the share sheet with the invitation; whatever it answers, nothing follows. */
export function shareInvitation(name: string, record: ReferralCampaignRecord | null): void {
  const message = formatReferralMessage(name, record?.member_info?.ref_link ?? '', record?.member_info?.referral_code ?? '');
  // The promise is not awaited, so the catch is needed to keep a rejected share from surfacing as
  // an unhandled rejection.
  share(TYPE_SHARE.MESSAGE, undefined, { title: localize('rewardsProgramme.inviteTitle'), message }).catch(() => undefined);
}

/** The partner portal's address: who the user is travels as the user's id, never a token. */
export const partnerPortalAddress = (userId: string) =>
  `${PROWEB_LINK_AFF}?callback=${encodeURIComponent(PROWEB_RETURN_URL)}&user_id=${encodeURIComponent(userId)}`;

/** Loads the referral campaign, and makes the user's invitation link once when there is none yet. */
export async function loadCampaign(): Promise<ReferralCampaignRecord | null> {
  // This call sits outside the try, so its failure rejects to the caller, which shows it. A
  // failure to make the link is handled below and still yields a usable record.
  const reply = await getCampaignInfo({ campaign_key: CAMPAIGN_KEY.referral });
  const record = (reply?.data ?? null) as ReferralCampaignRecord | null;
  // Returning here when a link exists keeps the update call from running on every visit; it is
  // made just for a record that has no link, or an empty one.
  if (!record || record.member_info?.ref_link) return record;
  try {
    const made = await updateRefLinkAPI(CAMPAIGN_KEY.referral);
    // The reply's data replaces member_info as a whole rather than being merged into it. If the
    // reply has no data, the member_info loaded before is kept.
    return { ...record, parent_ref_code: record.parent_ref_code ?? '', member_info: made?.data ?? record.member_info };
  } catch {
    // A link not made now is made on the next opening.
    return record;
  }
}

/** The referral programme: the user's link and code to share, the referrer's code, and the way to the referrals. */
export default function ReferralHomeScreen() {
  const name = useTypedSelector(getUserDisplayNameSelector);
  const userId = useTypedSelector(getUserIdSelector);
  const [record, setRecord] = useState<ReferralCampaignRecord | null>(null);
  // Holds the text being edited. It becomes the user's referrer code once saveCode has copied it
  // into the record.
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the user has left does not set state on a
    // screen that is gone.
    let live = true;
    loadCampaign()
      .then((loaded) => {
        if (!live || !loaded) return;
        setRecord(loaded);
        setCode(loaded.parent_ref_code ?? '');
      })
      .catch(showErrorMessageUtil);
    return () => {
      live = false;
    };
  }, []);

  // Sends the trimmed draft and, on success, puts the same trimmed text in both the record and the
  // input: typing ' AB12 ' saves and shows 'AB12'. On failure the draft stays as typed, and the
  // message appears below the field.
  const saveCode = useCallback(async () => {
    const trimmed = code.trim();
    try {
      const reply = await setParentRefCodeAPI(trimmed, CAMPAIGN_KEY.referral);
      if (!reply?.data) return;
      // Setting parent_ref_code here is what makes the input read-only and shows the check mark,
      // without reloading the campaign. The empty-object fallback covers a save made before any
      // record was set.
      setRecord((current) => ({ ...(current ?? {}), parent_ref_code: trimmed }));
      setCode(trimmed);
      setError('');
    } catch (failure) {
      // A caught value is of unknown type, so it is narrowed before its message is read. Anything
      // without a string message, such as a thrown number, gives the general text instead.
      const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
      setError(typeof message === 'string' ? message : localize('somethingWrong'));
    }
  }, [code]);

  const openList = () => {
    // Partner accounts see their referrals in the web portal, so they leave here and never reach
    // the in-app list.
    if (record?.is_partner_portal) {
      navigate(ROUTES.MainStack, { screen: ROUTES.WebViewPage, params: { title: localize('rewardsProgramme.partnerPortal'), url: partnerPortalAddress(String(userId ?? '')) } });
      return;
    }
    // Link and code travel as params, which lets the list screen offer the same invitation without
    // loading the campaign again.
    navigate(ROUTES.LoyaltyStack, {
      screen: ROUTES.ReferralListScreen,
      params: { ref_link: record?.member_info?.ref_link ?? '', referral_code: record?.member_info?.referral_code ?? '', listPackage: packageList(record?.packages) },
    });
  };

  // Depends on the record and not on the draft, so typing alone can never lock the field.
  const saved = Boolean(record?.parent_ref_code);

  return (
    <View style={styles.screen} testID="referral-home-screen">
      <MyHeader title={localize('rewardsProgramme.referralTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.label}>{localize('rewardsProgramme.myCode')}</Text>
          <Text style={styles.code} testID="referral-my-code">
            {record?.member_info?.referral_code ?? ''}
          </Text>
          <Text style={styles.link} numberOfLines={1} testID="referral-my-link">
            {record?.member_info?.ref_link ?? ''}
          </Text>
          <ButtonCustom text={localize('rewardsProgramme.invite')} icon={Images.loyalty.share} onPress={() => shareInvitation(name, record)} testID="referral-share" />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{localize('rewardsProgramme.referrerCode')}</Text>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={code}
              onChangeText={(text) => {
                // Editing also clears the error. While an error is set, its icon takes the place
                // of the save button, so this is what lets the user try again with a corrected
                // code.
                setCode(text);
                setError('');
              }}
              editable={!saved}
              autoCapitalize="characters"
              placeholder={localize('rewardsProgramme.referrerPlaceholder')}
              placeholderTextColor={Colors.placeHolder}
              testID="referrer-code-input"
            />
            {saved ? (
              <AppIcon source={Images.loyalty.check} size={22} accessibilityLabel={localize('rewardsProgramme.referrerSaved')} testID="referrer-code-saved" />
            ) : code ? (
              <View style={styles.actions}>
                <Pressable onPress={() => setCode('')} accessibilityRole="button" accessibilityLabel={localize('rewardsProgramme.clearSearch')} hitSlop={8} testID="referrer-code-clear">
                  <AppIcon source={Images.loyalty.clear} size={18} />
                </Pressable>
                {error ? (
                  <AppIcon source={Images.loyalty.error} size={22} accessibilityLabel={error} testID="referrer-code-error" />
                ) : (
                  <ButtonCustom text={localize('save')} size="small" onPress={() => void saveCode()} containerStyle={styles.save} testID="referrer-code-save" />
                )}
              </View>
            ) : null}
          </View>
          {error ? (
            <Text style={styles.error} testID="referrer-code-error-text">
              {error}
            </Text>
          ) : null}
        </View>
        <ButtonCustom text={localize('rewardsProgramme.myReferrals')} type="secondary" onPress={openList} testID="referral-open-list" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, gap: 8 },
  label: { ...textStyle(13, 'medium', 500, 'secondaryText') },
  code: { ...textStyle(22, 'semibold', 700, 'primary') },
  link: { ...textStyle(13, 'regular', 400, 'secondaryText') },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  input: { flex: 1, paddingVertical: 8, ...textStyle(15, 'medium', 500, 'blackText') },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  save: { paddingHorizontal: 14 },
  error: { ...textStyle(12, 'regular', 400, 'error') },
});
