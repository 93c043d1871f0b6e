/*
 * Shows one sign-in kind as a row and carries out its linking and unlinking. Facebook, Google and
 * Apple sign in with their provider and then go through tokenLink, which sends the verified user's
 * ID token to the back end. The phone kind reaches tokenLink through the modal's onSuccess, and
 * Zalo sends its own access token directly. A successful link calls onDone with the global
 * indicator still up and relies on the parent to lower it, while a refused one lowers it in
 * linkFailed.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ConfirmModalCenter } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { phoneVerification } from '@/core/device/phoneVerification';
import { FACEBOOK_CANCELLED, GOOGLE_CANCELLED, isSignInFailure, type ProviderSignInResult } from '@/core/device/signInProviders.types';
import { formatPhoneToShow } from '@/core/format/phone';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { connectSocialFunc, disconnectSocialFunc, loginWithApple, loginWithFacebook, loginWithGoogle, loginWithZalo } from '@/screens/auth/authActions';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { checkUserInfo } from '@/state/user/businessThunks';

import { canUnlink, SIGN_IN_KINDS, type LinkedSocialAccount } from './infoRules';
import InputPhoneModal from './InputPhoneModal';
import { LinkIcon, UnlinkIcon } from './LinkIcons';

export interface SocialAccountItemProps {
  /** The sign-in kind, with the matching linked account's fields laid over it. */
  item: LinkedSocialAccount & { type: string };
  /**
   * True when the kind is already linked, not while a link is running. False shows the link
   * control.
   */
  isLinking: boolean;
  /**
   * How many accounts the user has linked in all, which canUnlink weighs when deciding whether
   * this one may go.
   */
  numberSocialAccount: number;
  /** Fetches the linked accounts again. */
  onDone: () => void;
  linkType?: string;
  linkPhone?: boolean;
  /** Runs the link steps once, at once (the phone row opened to link a number). */
  linkAtOnce?: boolean;
}

/**
 * The phone kind is absent because its label is translated at render time. A kind missing here is
 * shown under its own type string.
 */
const LABELS: Record<string, string> = {
  [SIGN_IN_KINDS.FACEBOOK]: 'Facebook',
  [SIGN_IN_KINDS.GOOGLE]: 'Google',
  [SIGN_IN_KINDS.ZALO]: 'Zalo',
  [SIGN_IN_KINDS.APPLE]: 'Apple',
};

/**
 * The cast lets any string be looked up. A kind without an entry falls back to the general link
 * picture in the row.
 */
const ICONS = {
  [SIGN_IN_KINDS.FACEBOOK]: Images.account.facebook,
  [SIGN_IN_KINDS.GOOGLE]: Images.account.google,
  [SIGN_IN_KINDS.ZALO]: Images.account.zalo,
  [SIGN_IN_KINDS.APPLE]: Images.account.apple,
  [SIGN_IN_KINDS.PHONE]: Images.account.phone,
} as Record<string, (typeof Images.account)['phone']>;

/**
 * Recognises the cancel messages of Facebook and Google; any other failure counts as a real one.
 */
const isCancelled = (result: ProviderSignInResult) => isSignInFailure(result) && (result.message === FACEBOOK_CANCELLED || result.message === GOOGLE_CANCELLED);

/** One sign-in kind: linked or not, with its link or unlink control. */
export default function SocialAccountItem({ item, isLinking, numberSocialAccount, onDone, linkAtOnce = false }: SocialAccountItemProps) {
  const dispatch = useTypedDispatch();
  const user = useTypedSelector((state) => state.user.userInfo);
  const [confirming, setConfirming] = useState(false);
  // Stays set after a refused link, so the row keeps its notice once the toast has gone. The next
  // link attempt clears it.
  const [failed, setFailed] = useState(false);
  const [phoneOpen, setPhoneOpen] = useState(false);
  // The account the service signed in for this link, named in the notice when the link is refused.
  const [providerDetail, setProviderDetail] = useState('');
  const kind = item.type;
  const label = kind === SIGN_IN_KINDS.PHONE ? localize('accountScreens.info.phone') : LABELS[kind] ?? kind;
  // The user's number as they know it ("0901234567"), not as the back end keeps it.
  const detail = kind === SIGN_IN_KINDS.PHONE ? formatPhoneToShow(String(user?.phone_number ?? '')) : String(item.name ?? '');

  // Lowers the indicator itself, because onDone, which does so after a success, is not called on
  // this path.
  const linkFailed = () => {
    dispatch(setGlobalIndicatorVisibility(false));
    setFailed(true);
    showErrorMsg(localize('accountScreens.info.linkFailed'));
  };

  // Expects the service to have a signed-in user already, so it runs after a provider sign-in or a
  // confirmed phone code. A missing user, a rejected call and a status other than 200 all end in
  // linkFailed.
  const tokenLink = async () => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const verified = phoneVerification.currentUser();
      // Caught by this function's own catch, which gives a missing user the same ending as a
      // failed request.
      if (!verified) throw new Error('No signed-in user');
      // Set before the request, so a refusal can name the number, as in "(0912345678)" after the
      // message. With an empty detail the brackets are left out.
      setProviderDetail(formatPhoneToShow(verified.phoneNumber ?? ''));
      const reply = await connectSocialFunc(await verified.getIdToken(), kind);
      if (reply?.status !== 200) {
        linkFailed();
        return;
      }
      // The indicator is deliberately still up here: the parent's fetch lowers it once the new
      // list has arrived or failed.
      onDone();
      void dispatch(checkUserInfo());
    } catch {
      linkFailed();
    }
  };

  // Goes on to tokenLink only after a successful sign-in. With cancelSilently, a cancelled
  // Facebook or Google sign-in ends without a message. Other failures show the general error.
  const providerLink = async (signIn: () => Promise<ProviderSignInResult>, cancelSilently: boolean) => {
    const result = await signIn();
    if (!isSignInFailure(result)) return tokenLink();
    if (!(cancelSilently && isCancelled(result))) showErrorMessageUtil(undefined);
  };

  // Clears the last failure, then signs out any earlier user before starting. tokenLink takes
  // whoever currentUser returns, so an account left over from before could otherwise be linked in
  // place of the chosen one.
  const link = async () => {
    trackingEventAll({ name: 'tap_link_account', properties: { type: kind } });
    setFailed(false);
    setProviderDetail('');
    // Linking goes on whether or not the earlier user was signed out.
    if (phoneVerification.currentUser()) await phoneVerification.signOut().catch((error) => Logger.log('phoneVerificationSignOut', error));
    try {
      switch (kind) {
        case SIGN_IN_KINDS.FACEBOOK:
          // The await matters: returning the bare promise would let a rejected sign-in escape the
          // catch below.
          return await providerLink(loginWithFacebook, true);
        case SIGN_IN_KINDS.GOOGLE:
          return await providerLink(loginWithGoogle, true);
        case SIGN_IN_KINDS.APPLE:
          return await providerLink(loginWithApple, false);
        case SIGN_IN_KINDS.ZALO: {
          const result = await loginWithZalo();
          // Without an access token there is nothing to send, so the step ends before the
          // indicator is raised.
          if (isSignInFailure(result) || !result.accessToken) return undefined;
          dispatch(setGlobalIndicatorVisibility(true));
          const reply = await connectSocialFunc(result.accessToken, kind);
          if (reply) onDone();
          else linkFailed();
          return undefined;
        }
        // The phone kind has no provider to call. link ends once the modal is open, and the
        // modal's onSuccess carries on with tokenLink.
        default:
          setPhoneOpen(true);
          return undefined;
      }
    } catch {
      // An exception of a provider ends the step without a message.
      return undefined;
    }
  };

  // With empty dependencies this looks at linkAtOnce on mount only, so a later render cannot start
  // a second link.
  useEffect(() => {
    if (linkAtOnce) void link();
    // Once, when the screen was opened to link a number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unlink = async () => {
    trackingEventAll({ name: 'tap_unlink_account', properties: { type: kind } });
    // The identifier is social_id or, when that is null or missing, id: an account with only id 7
    // sends "7". With neither, an empty string is sent.
    const reply = await disconnectSocialFunc(kind, String(item.name ?? ''), String(item.social_id ?? item.id ?? ''));
    // The dialog stays open until the reply is in, then closes whatever the outcome.
    setConfirming(false);
    if (reply?.status === 200) onDone();
    else showErrorMessageUtil({ message: localize('accountScreens.info.unlinkFailed') });
  };

  // A linked row that canUnlink refuses shows no control at all, neither link nor unlink.
  const unlinkable = isLinking && canUnlink(kind, numberSocialAccount, user);

  return (
    <View style={styles.row} testID={`social-row-${kind}`}>
      <AppIcon source={ICONS[kind] ?? Images.account.link} size={24} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.detail, failed && styles.failed]} numberOfLines={1} testID={`social-row-${kind}-state`}>
          {failed ? `${localize('accountScreens.info.linkFailed')}${providerDetail ? ` (${providerDetail})` : ''}` : isLinking ? detail || localize('accountScreens.info.linked') : localize('accountScreens.info.notLinked')}
        </Text>
      </View>
      {!isLinking ? (
        <Pressable onPress={() => void link()} accessibilityRole="button" accessibilityLabel={`${localize('accountScreens.info.link')} ${label}`} hitSlop={8} testID={`social-row-${kind}-link`}>
          <LinkIcon />
        </Pressable>
      ) : unlinkable ? (
        <Pressable onPress={() => setConfirming(true)} accessibilityRole="button" accessibilityLabel={`${localize('accountScreens.info.unlink')} ${label}`} hitSlop={8} testID={`social-row-${kind}-unlink`}>
          <UnlinkIcon />
        </Pressable>
      ) : null}
      <ConfirmModalCenter
        visible={confirming}
        title={localize('accountScreens.info.unlink')}
        content={`${localize('accountScreens.info.unlinkContent')} ${label}?`}
        confirmText={localize('accountScreens.info.unlink')}
        onConfirm={() => void unlink()}
        onClose={() => setConfirming(false)}
        testID={`social-row-${kind}-unlink-confirm`}
      />
      {kind === SIGN_IN_KINDS.PHONE ? <InputPhoneModal visible={phoneOpen} onClose={() => setPhoneOpen(false)} onSuccess={() => void tokenLink()} /> : null}
    </View>
  );
}

/**
 * texts takes the free width and so pushes the control to the row's end. failed is applied after
 * detail and overrides just its colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: responsiveWidth(16), paddingVertical: responsiveWidth(12), borderTopWidth: 1, borderTopColor: Colors.divider, gap: responsiveWidth(12) },
  texts: { flex: 1 },
  label: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  detail: { ...textStyle(13, null, 400, Colors.secondaryText), marginTop: 2 },
  failed: { color: Colors.error },
});
