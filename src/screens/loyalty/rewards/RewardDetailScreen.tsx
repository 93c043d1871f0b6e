/*
 * Loads one catalogue reward and lets the user redeem it with points. Pressing the button reads
 * the balance afresh and opens either the confirmation or the notice of too few points; confirming
 * sends the redemption. Success locks the button, marks the cached point summary stale and then
 * branches on the reward's usage type: a gift opens the receiver sheet, in-store use stays here,
 * and the rest go to the user's rewards. Failures end in one shared dialog, opened after a short
 * delay.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getChangeDomainReward, getPointSummaryApi, getRewardDetailApi, redeemRewardApi } from '@/api/catalogue';
import { ButtonCustom, ConfirmModalCenter } from '@/components';
import { setUserAttributeAll, trackingEventAll } from '@/core/analytics/analytics';
import { REWARD_USAGE_TYPE } from '@/core/constants/enums';
import { LOYALTY_EVENTS } from '@/core/constants/loyalty';
import { formatCurrencyNew } from '@/core/format/money';
import { Logger } from '@/core/logger';
import { showSuccessMsg } from '@/core/messages';
import { textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import EnterReceiverModal from './components/EnterReceiverModal';
import RewardContent from './components/RewardContent';
import RewardPage from './components/RewardPage';
import { canAfford, decodeTitle, hasRewardContent, hasRewardText, rewardPrice, type LoyaltyRewardRecord } from './rewardRules';

interface Props {
  route?: { params?: { reward?: LoyaltyRewardRecord; isChangeDomain?: boolean } | null };
}

/**
 * Wait between the reward's arrival and the rendering of its HTML content.
 */
const CONTENT_DELAY_MS = 500;
/**
 * Wait before the failure dialog opens, counted from the moment the failure is known.
 */
const NOTICE_DELAY_MS = 300;

/**
 * Consulted twice after a redemption, to hold back the success message and to choose the next
 * step; both must agree, or a gift would be announced too early or not at all.
 */
const isGift = (reward: LoyaltyRewardRecord) => reward.usage_type === REWARD_USAGE_TYPE.gift;

/** After redeeming: a delivered gift asks for its receiver; anything but in-store use opens the user's rewards. */
function afterRedemption(reward: LoyaltyRewardRecord, askReceiver: () => void): void {
  // In-store rewards are kept out by the caller, not here: one passed in would be sent to the
  // user's rewards.
  if (isGift(reward)) {
    askReceiver();
    return;
  }
  navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen });
}

/** A reward of the catalogue: its content, and its redemption with the user's points. */
export default function RewardDetailScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const queryClient = useQueryClient();
  const guest = useTypedSelector(getUserIsAnonymousSelector);
  // Starts empty even though the route carries a record: only that record's id is used, and the
  // page fills once the detail has loaded.
  const [reward, setReward] = useState<LoyaltyRewardRecord | undefined>(undefined);
  const [contentReady, setContentReady] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [short, setShort] = useState(false);
  const [failed, setFailed] = useState(false);
  // Empty means the failure dialog falls back to its localized text.
  const [failureMessage, setFailureMessage] = useState('');
  const [inProgress, setInProgress] = useState(false);
  // Set with the success: the button stays off, and says the reward is redeemed.
  const [redeemed, setRedeemed] = useState(false);
  const [askingReceiver, setAskingReceiver] = useState(false);
  // One array for the life of the screen, added to but never replaced; the unmount cleanup relies
  // on that.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Timers started through here are remembered, so closing the screen cancels those still waiting.
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));
  const rewardId = route?.params?.reward?.id;
  const isChangeDomain = route?.params?.isChangeDomain === true;

  useEffect(() => {
    // Holds the array itself, not a copy, so timers pushed after this effect ran are cleared as
    // well.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    dispatch(setGlobalIndicatorVisibility(true));
    // Both ways of loading end here. An undefined reward, such as the first item of an empty list,
    // leaves the state untouched.
    const hold = (found: LoyaltyRewardRecord | undefined) => {
      if (!found) return;
      setReward(found);
      if (hasRewardText(found)) later(() => setContentReady(true), CONTENT_DELAY_MS);
    };
    // An id takes precedence over isChangeDomain, whose endpoint answers with a list of which the
    // first entry is used. With neither, a resolved promise still runs the chain below, so the
    // indicator raised above is lowered again.
    const load = rewardId
      ? getRewardDetailApi(rewardId).then((reply) => reply?.status === 200 && hold(reply.data as LoyaltyRewardRecord))
      : isChangeDomain
        ? getChangeDomainReward().then((reply) => reply?.status === 200 && hold((Array.isArray(reply.data) ? reply.data[0] : undefined) as LoyaltyRewardRecord | undefined))
        : Promise.resolve();
    // The catch comes before finally, so the indicator goes down after success and failure alike
    // and no rejection is left unhandled.
    load.catch((failure: unknown) => Logger.warn('reward detail', failure)).finally(() => dispatch(setGlobalIndicatorVisibility(false)));
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Guests are asked to log in before any request is made. For others the balance is read from the
  // server on each press, so points spent or earned elsewhere count. If that read fails, neither
  // dialog opens.
  const pressRedeem = async () => {
    if (guest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    try {
      const summary = await getPointSummaryApi();
      if (canAfford(summary?.data?.my_point, reward)) setConfirming(true);
      else setShort(true);
    } catch (failure) {
      Logger.warn('point summary', failure);
    }
  };

  // The confirmation is hidden just before a failure can be reported; for a missing id both happen
  // in the same step, and the 300 ms keep the two dialogs from overlapping.
  const showFailure = () => later(() => setFailed(true), NOTICE_DELAY_MS);
  const tellRedeemed = () => showSuccessMsg(localize('rewardsProgramme.redeemed'));

  const confirmRedemption = async () => {
    // Closed before the request starts, so the confirmation cannot be pressed a second time while
    // the redemption is under way.
    setConfirming(false);
    trackingEventAll({ name: LOYALTY_EVENTS.redeemConfirmed, properties: { reward_id: reward?.id ?? '' } });
    // Without an id there is nothing to redeem; the failure is shown and the button was never
    // disabled.
    if (!reward?.id) {
      showFailure();
      return;
    }
    setInProgress(true);
    try {
      const reply = await redeemRewardApi(reward.id);
      // Any status but 200 counts as a failure: the button is freed for another try and nothing
      // below runs.
      if (reply?.status !== 200) {
        setInProgress(false);
        showFailure();
        return;
      }
      trackingEventAll({ name: LOYALTY_EVENTS.redeemed, properties: { reward_id: reward.id } });
      setUserAttributeAll({ loyalty_point: 0 });
      // inProgress is deliberately left true on this path, since the button's disabled state reads
      // that flag and not redeemed; resetting it would allow a second redemption.
      setRedeemed(true);
      // A gift's success is told once its receiver is given: a banner now would lie under the sheet.
      if (!isGift(reward)) tellRedeemed();
      // Not awaited: screens showing the balance refresh on their own while this one moves on.
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.GET_POINT_SUMMARY] });
      // An in-store reward stops here, with the success message shown and the page still open.
      if (reward.usage_type !== REWARD_USAGE_TYPE.inStore) afterRedemption(reward, () => setAskingReceiver(true));
    } catch (failure) {
      // A thrown value can be anything, so message is read only from an object and kept only if it
      // is a string. Throwing the bare string "timeout" gives an empty message and thus the
      // default text.
      const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
      setFailureMessage(typeof message === 'string' ? message : '');
      setInProgress(false);
      showFailure();
    }
  };

  // Content appears once the delay has run out, or at once for a loaded reward that has none, so
  // RewardContent can deal with the empty case without waiting.
  return (
    <RewardPage
      title={reward?.title}
      testID="reward-detail-screen"
      subtitle={
        reward ? (
          <Text style={styles.price} testID="reward-detail-price">
            {localizeWithValue('rewardsProgramme.priceLine', { points: formatCurrencyNew(rewardPrice(reward), '') })}
          </Text>
        ) : null
      }
      footer={
        <ButtonCustom
          text={localize(redeemed ? 'rewardsProgramme.redeemedDone' : inProgress ? 'rewardsProgramme.redeeming' : 'rewardsProgramme.redeem')}
          onPress={() => void pressRedeem()}
          disabled={inProgress}
          testID="reward-redeem"
        />
      }
    >
      {contentReady || (reward && !hasRewardContent(reward.content)) ? <RewardContent html={reward?.content} /> : null}
      <ConfirmModalCenter
        visible={confirming}
        title={localize('rewardsProgramme.confirmTitle')}
        content={localizeWithValue('rewardsProgramme.confirmText', { points: formatCurrencyNew(rewardPrice(reward), ''), title: decodeTitle(reward?.title) })}
        confirmText={localize('rewardsProgramme.redeem')}
        cancelText={localize('cancel')}
        onConfirm={() => void confirmRedemption()}
        onClose={() => setConfirming(false)}
        testID="reward-confirm"
      />
      <ConfirmModalCenter
        visible={short}
        title={localize('rewardsProgramme.shortTitle')}
        content={localize('rewardsProgramme.shortText')}
        confirmText={localize('rewardsProgramme.understood')}
        onConfirm={() => setShort(false)}
        onClose={() => setShort(false)}
        testID="reward-short"
      />
      <ConfirmModalCenter
        visible={failed}
        title={localize('rewardsProgramme.failedTitle')}
        content={failureMessage || localize('rewardsProgramme.failedText')}
        confirmText={localize('rewardsProgramme.understood')}
        onConfirm={() => setFailed(false)}
        onClose={() => setFailed(false)}
        testID="reward-failed"
      />
      <EnterReceiverModal
        visible={askingReceiver}
        setVisible={(visible) => {
          setAskingReceiver(visible);
          // Put away without a receiver, the gift is still redeemed: the success is told all the same.
          if (!visible) tellRedeemed();
        }}
        onConfirm={() => {
          setAskingReceiver(false);
          tellRedeemed();
        }}
      />
    </RewardPage>
  );
}

const styles = StyleSheet.create({
  price: { ...textStyle(15, 'semibold', 600, 'primary'), marginTop: 6 },
});
