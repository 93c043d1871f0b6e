import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { dayjs } from '@/core/date';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { promotionDescription } from './promotionDescription';
import { promotionLink, shareCard } from './promotionShare';

export interface PromotionItemProps {
  item: ServerRecord;
  /** A share action on the card; the order's promotion picker shows none. */
  share?: boolean;
  /** The address of the shop's online store. */
  link?: string;
  /** The promotion chosen for the order. */
  itemChoose?: ServerRecord | null;
  navigation?: unknown;
  choosePromotion?: (promotion: ServerRecord) => void;
  /** Records the progress of the mission a share completes; the screen holding the card reports it. */
  onShareMission?: () => void;
  /** Opens the promotion in full; the card then offers a details link. */
  onViewDetail?: (promotion: ServerRecord) => void;
  /** Why the order cannot take this promotion (not started, ended, used up): the card is greyed and says so. */
  unusableReason?: string;
  testID?: string;
}

const DAY = 'DD/MM/YYYY';

/** Until when a promotion runs, and from when for one not started yet. */
export function validityLine(item: ServerRecord, now: number = Date.now()): string {
  const end = typeof item.end_time === 'string' && item.end_time ? dayjs(item.end_time).format(DAY) : '';
  const until = end ? `${localize('promotionCard.until')} ${end}` : '';
  const start = typeof item.start_time === 'string' && item.start_time ? dayjs(item.start_time) : null;
  if (start?.isValid() && start.valueOf() > now) return [`${localize('promotionCard.from')} ${start.format(DAY)}`, until].filter(Boolean).join(' · ');
  return until || localize('promotionCard.noEnd');
}

/** The share text of a card: the code, the card's description and where to use it. */
export const cardShareMessage = (item: ServerRecord, link: string) =>
  `Tặng bạn mã ${String(item.promotion_code ?? '')} ${promotionDescription(item)} và sử dụng tại đây: ${link}`;

/** Shares the card: nothing when its capture is not ready. */
export async function sharePromotionCard(view: unknown, item: ServerRecord, storeAddress: unknown, recordMission?: () => void) {
  return shareCard(view, cardShareMessage(item, promotionLink(storeAddress, item.promotion_code)), recordMission);
}

/**
 * A promotion as a card: its code, its description line and validity, a choose control where it is
 * picked for an order, and a share action where asked.
 */
function PromotionItem({ item, share = false, link, itemChoose, choosePromotion, onShareMission, onViewDetail, unusableReason, testID }: PromotionItemProps) {
  const card = useRef<View>(null);
  const chosen = itemChoose?.id !== undefined && itemChoose?.id !== null && String(itemChoose.id) === String(item.id);
  const code = String(item.promotion_code ?? item.code ?? '');
  return (
    <Pressable
      onPress={() => choosePromotion?.(item)}
      style={[styles.card, chosen && styles.cardOn, unusableReason ? styles.cardOff : null]}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, disabled: Boolean(unusableReason) }}
      testID={testID ?? `promotion-${String(item.id)}`}
    >
      <View ref={card} collapsable={false} style={[styles.captured, unusableReason ? styles.capturedOff : null]}>
        <AppIcon source={Images.menuFeature.promotion} size={28} />
        <View style={styles.info}>
          <Text style={styles.code}>{code}</Text>
          {item.name ? <Text style={styles.name}>{String(item.name)}</Text> : null}
          <Text style={styles.detail}>{promotionDescription(item)}</Text>
          <Text style={styles.validity}>{validityLine(item)}</Text>
          {unusableReason ? (
            <Text style={styles.reason} testID={`${testID ?? `promotion-${String(item.id)}`}-reason`}>
              {unusableReason}
            </Text>
          ) : null}
          {onViewDetail ? (
            <Text style={styles.more} onPress={() => onViewDetail(item)} accessibilityRole="link" testID={`${testID ?? `promotion-${String(item.id)}`}-detail`}>
              {localize('viewDetail')}
            </Text>
          ) : null}
        </View>
      </View>
      {share ? (
        <Pressable
          onPress={() => void sharePromotionCard(card.current, item, link, onShareMission)}
          accessibilityRole="button"
          accessibilityLabel={localize('promotionCard.share')}
          hitSlop={8}
          testID={`promotion-${String(item.id)}-share`}
        >
          <AppIcon source={Images.feature.share} size={22} />
        </Pressable>
      ) : null}
      {choosePromotion && !unusableReason ? (
        <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={22} accessibilityLabel={chosen ? localize('orderParts.promotionChosen') : undefined} style={styles.radio} />
      ) : null}
    </Pressable>
  );
}

export default memo(PromotionItem);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x12, marginHorizontal: Spacings.x16, borderRadius: 8, backgroundColor: Colors.white },
  cardOn: { borderWidth: 1, borderColor: Colors.primary },
  cardOff: { backgroundColor: Colors.grayBackground },
  captured: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  capturedOff: { backgroundColor: Colors.grayBackground, opacity: 0.85 },
  info: { flex: 1, marginHorizontal: Spacings.x12 },
  code: { ...textStyle(15, 'semibold', 600, Colors.blackText) },
  name: { ...textStyle(13, 'regular', 400, Colors.blackText2), marginTop: Spacings.x2 },
  detail: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginTop: Spacings.x2 },
  validity: { ...textStyle(12, 'regular', 400, Colors.secondary1), marginTop: Spacings.x2 },
  radio: { marginLeft: Spacings.x8 },
  reason: { ...textStyle(12, 'medium', 500, Colors.red), marginTop: Spacings.x2 },
  more: { ...textStyle(13, 'medium', 500, Colors.primary), marginTop: Spacings.x4 },
});
