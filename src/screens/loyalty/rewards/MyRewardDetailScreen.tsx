/*
 * Shows one reward the user owns, starting from the record handed over by the route so the page
 * has something to draw at once. An effect then fetches the detail by id and swaps it into the
 * same state, from which the title, expiry, voucher code and share button all read. The HTML
 * content stays hidden until a fetched detail with text has arrived and a short delay has passed.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { getUserRewardDetailApi } from '@/api/catalogue';
import { ButtonCustom } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { TYPE_SHARE } from '@/core/constants/enums';
import { APP_DOWNLOAD_LINKS, LOYALTY_EVENTS } from '@/core/constants/loyalty';
import { share } from '@/core/device/deviceSharing';
import { Logger } from '@/core/logger';
import { Images, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import RewardContent from './components/RewardContent';
import RewardPage from './components/RewardPage';
import VoucherCode from './components/VoucherCode';
import { getRewardExpireText, hasRewardText, type UserRewardRecord } from './rewardRules';

interface Props {
  route?: { params?: { reward?: UserRewardRecord } | null };
}

const CONTENT_DELAY_MS = 500;

/** Shares a voucher's code and expiry through the system's share sheet; its outcome is not read. */
export async function shareVoucher(record: UserRewardRecord | null | undefined): Promise<void> {
  // Sent before the share sheet opens, so it counts presses of the button and not completed
  // shares.
  trackingEventAll({ name: LOYALTY_EVENTS.voucherShared });
  const link = Platform.OS === 'ios' ? APP_DOWNLOAD_LINKS.ios : APP_DOWNLOAD_LINKS.android;
  const message = localizeWithValue('rewardsProgramme.shareVoucher', { value: record?.voucher_code ?? '', date: getRewardExpireText(record), link });
  try {
    await share(TYPE_SHARE.MESSAGE, undefined, { title: '', message });
  } catch {
    // the share sheet's outcome is the user's
  }
}

/** The owned reward's detail; null for any other status or a failure, which keep the route's record shown. */
export async function fetchMyRewardDetail(id: string): Promise<UserRewardRecord | null> {
  try {
    const reply = await getUserRewardDetailApi(id);
    // A reply with another status, say 404, gives null without a log line; just a thrown error
    // reaches the catch and is logged.
    return reply?.status === 200 ? (reply.data as UserRewardRecord) : null;
  } catch (failure) {
    Logger.warn('owned reward detail', failure);
    return null;
  }
}

const renderVoucherCode = (code?: string | null) => <VoucherCode code={code} />;

/** A reward the user owns: its title, content, expiry and voucher code as a QR code. */
export default function MyRewardDetailScreen({ route }: Props) {
  const [record, setRecord] = useState<UserRewardRecord | undefined>(route?.params?.reward);
  const [contentReady, setContentReady] = useState(false);
  const id = route?.params?.reward?.id;

  useEffect(() => {
    // Without an id there is nothing to fetch, and the screen stays on whatever the route gave it.
    if (!id) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Cleared on cleanup, so a reply landing after the screen has closed or the id has changed
    // neither sets state nor starts the timer.
    let live = true;
    void fetchMyRewardDetail(id).then((detail) => {
      if (!live || !detail) return;
      setRecord(detail);
      // A reply at 200 ms shows the content at about 700 ms; until then title, expiry and code are
      // drawn without it.
      if (hasRewardText(detail.reward)) timer = setTimeout(() => live && setContentReady(true), CONTENT_DELAY_MS);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [id]);

  // Worked out from the current record on each render, so a fetched detail can change it; an empty
  // result leaves the expiry line out.
  const expire = getRewardExpireText(record);

  return (
    <RewardPage
      title={record?.reward?.title}
      testID="my-reward-detail-screen"
      footer={<ButtonCustom text={localize('rewardsProgramme.share')} icon={Images.loyalty.share} type="secondary" onPress={() => void shareVoucher(record)} testID="my-reward-share" />}
    >
      {renderVoucherCode(record?.voucher_code)}
      {expire ? <Text style={styles.expire}>{localizeWithValue('rewardsProgramme.expireAt', { date: expire })}</Text> : null}
      {contentReady ? <RewardContent html={record?.reward?.content} /> : null}
    </RewardPage>
  );
}

const styles = StyleSheet.create({
  expire: { ...textStyle(13, 'regular', 400, 'secondaryText'), textAlign: 'center', marginBottom: 12 },
});
