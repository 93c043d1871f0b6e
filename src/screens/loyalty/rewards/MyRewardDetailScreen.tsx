import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getUserRewardDetailApi } from '@/api/catalogue';
import { AppIcon, ButtonCustom } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { TYPE_SHARE } from '@/core/constants/enums';
import { APP_DOWNLOAD_LINKS, LOYALTY_EVENTS } from '@/core/constants/loyalty';
import { share } from '@/core/device/deviceSharing';
import { Logger } from '@/core/logger';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import Header from './components/Header';
import RewardContent from './components/RewardContent';
import VoucherCode from './components/VoucherCode';
import { decodeTitle, getRewardExpireText, hasRewardText, type UserRewardRecord } from './rewardRules';
import { useHeaderFade } from './useHeaderFade';

interface Props {
  route?: { params?: { reward?: UserRewardRecord } | null };
}

const CONTENT_DELAY_MS = 500;

/** Shares a voucher's code and expiry through the system's share sheet; its outcome is not read. */
export async function shareVoucher(record: UserRewardRecord | null | undefined): Promise<void> {
  trackingEventAll({ name: LOYALTY_EVENTS.voucherShared });
  const link = Platform.OS === 'ios' ? APP_DOWNLOAD_LINKS.ios : APP_DOWNLOAD_LINKS.android;
  const message = localizeWithValue('rewardsProgramme.shareVoucher', { value: record?.voucher_code ?? '', date: getRewardExpireText(record), link });
  try {
    await share(TYPE_SHARE.MESSAGE, undefined, { title: '', message });
  } catch {
    // the share sheet's outcome is the user's
  }
}

/** A reward the user owns: its title, content, expiry and voucher code as a QR code. */
export default function MyRewardDetailScreen({ route }: Props) {
  const [record, setRecord] = useState<UserRewardRecord | undefined>(route?.params?.reward);
  const [contentReady, setContentReady] = useState(false);
  const { opacity, onHeaderScroll, shown } = useHeaderFade();
  const id = route?.params?.reward?.id;

  useEffect(() => {
    if (!id) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    getUserRewardDetailApi(id)
      .then((reply) => {
        if (!live || reply?.status !== 200) return;
        const detail = reply.data as UserRewardRecord;
        setRecord(detail);
        if (hasRewardText(detail?.reward)) timer = setTimeout(() => live && setContentReady(true), CONTENT_DELAY_MS);
      })
      .catch((failure: unknown) => Logger.warn('owned reward detail', failure));
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [id]);

  const renderRewardTitle = (compact = false) =>
    compact ? (
      <Text style={styles.compactTitle} numberOfLines={1}>
        {decodeTitle(record?.reward?.title)}
      </Text>
    ) : (
      <View style={styles.titleContainer}>
        <Text style={styles.title} testID="my-reward-title">
          {decodeTitle(record?.reward?.title)}
        </Text>
      </View>
    );

  const expire = getRewardExpireText(record);

  return (
    <View style={styles.screen} testID="my-reward-detail-screen">
      <Header style={{ opacity }} shown={shown} renderTitle={renderRewardTitle} onBackPress={navigationGoBack} />
      <Animated.ScrollView onScroll={onHeaderScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Pressable onPress={navigationGoBack} accessibilityRole="button" accessibilityLabel={localize('back')} hitSlop={8} testID="my-reward-back">
            <AppIcon name="loyalty.back" size={24} />
          </Pressable>
        </View>
        {renderRewardTitle()}
        <VoucherCode code={record?.voucher_code} />
        {expire ? <Text style={styles.expire}>{localizeWithValue('rewardsProgramme.expireAt', { date: expire })}</Text> : null}
        {contentReady ? <RewardContent html={record?.reward?.content} /> : null}
      </Animated.ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('rewardsProgramme.share')} icon={Images.loyalty.share} type="secondary" onPress={() => void shareVoucher(record)} testID="my-reward-share" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  titleContainer: { paddingHorizontal: 16, paddingTop: 12 },
  title: { ...textStyle(20, 'semibold', 600, 'blackText') },
  compactTitle: { flex: 1, marginLeft: 12, ...textStyle(16, 'semibold', 600, 'blackText') },
  expire: { ...textStyle(13, 'regular', 400, 'secondaryText'), textAlign: 'center', marginBottom: 12 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.border },
});
